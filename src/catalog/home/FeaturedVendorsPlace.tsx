/**
 * The place of the featured vendors section in the layouts that show it. The section itself
 * belongs to the vendor stores; until it is built this place stays empty.
 */
export function FeaturedVendorsPlace() {
  return null;
}
