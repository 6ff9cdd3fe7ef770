import { FeaturedVendors } from '../vendors/FeaturedVendors';

/** The place of the featured vendors section in the layouts that show it. */
export function FeaturedVendorsPlace() {
  return <FeaturedVendors />;
}
