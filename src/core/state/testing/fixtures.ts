// Small records for tests.
import { JANE } from '../../../../server/seed/customers';
import type { Customer, Product, Variation } from '../../types';

/**
 * Overrides are spread last and shallowly, so a passed `images` or `categories` replaces the whole
 * default list, and an explicit `undefined` wipes out a default.
 */
export function product(overrides: Partial<Product> = {}): Product {
  return {
    id: 10,
    name: 'Mug',
    type: 'simple',
    price: '12.5',
    price_html: '<span>12.50</span>',
    on_sale: false,
    images: [{ src: 'mug.png' }],
    categories: [{ id: 7, name: 'Kitchen', slug: 'kitchen' }],
    stock_quantity: null,
    sold_individually: false,
    tax_class: '',
    tax_status: 'taxable',
    ...overrides,
  };
}

export function variation(overrides: Partial<Variation> = {}): Variation {
  return {
    id: 101,
    name: 'Shirt - Red',
    price: '20',
    image: { src: 'red.png' },
    stock_quantity: 5,
    tax_status: 'none',
    ...overrides,
  };
}

/** The demo store's seeded customer as the store answers for her. */
export function jane(): Customer {
  // Splitting off `address` keeps it from appearing as a field of the customer; it is copied into
  // billing, which also gets the email, and into shipping, which does not.
  const { address, ...account } = JANE;
  return {
    ...account,
    billing: { ...address, email: JANE.email },
    shipping: { ...address },
  };
}
