// Seeds the store's rules: options, coupons of every kind, shipping zones and methods, payment
// gateways and currencies.
import { daysFrom } from '../lib/dates';
import type { Db } from '../db/index';
import { createCoupon, type NewCoupon } from '../db/coupons';
import { createCurrency } from '../db/currencies';
import { setOption } from '../db/options';
import { addShippingMethod, createGateway, createZone } from '../db/shipping';
import type { CatalogIds } from './catalog';

/**
 * Values are passed as strings, numbers included. The currency has to agree with the row marked
 * is_default in seedCurrencies, which is USD too.
 */
export function seedOptions(db: Db): void {
  setOption(db, 'blogname', 'Qorvane Shop');
  setOption(db, 'gmt_offset', '0');
  setOption(db, 'woocommerce_currency', 'USD');
  setOption(db, 'woocommerce_price_num_decimals', '2');
}

/**
 * Needs the catalogue to be seeded first, because some coupons refer to products by name and to
 * categories by slug through the ids it returned. Gives back a map from coupon code to coupon id,
 * drafts and expired coupons included.
 */
export function seedCoupons(db: Db, ids: CatalogIds): Map<string, number> {
  // The ! only quiets the compiler. The name must match the catalogue's spelling exactly, since a
  // missing one gives undefined instead of an error, and the same goes for slugs in category.
  const product = (name: string) => ids.products.get(name)!;
  const category = (slug: string) => ids.categories.get(slug)!;
  // Most entries exist to exercise one rule. In usedup, usage_count equals usage_limit and used_by
  // has ten entries to match, mixing user ids with an e-mail address, so keep the three in step.
  // onceperuser has 99 uses left, yet none for user 2, who is Jane. limit3items takes 5 off at
  // most three items: four items in the cart save 15, not 20. janeonly accepts two e-mail
  // addresses, and kitchen and clothing combine included categories with exclusions.
  const coupons: NewCoupon[] = [
    {
      code: 'save10',
      amount: '10.00',
      discount_type: 'fixed_cart',
      description: '10 off the cart',
    },
    { code: 'percent15', amount: '15.00', discount_type: 'percent', description: '15% off' },
    // The three codes the app's demo coupon sheet offers.
    { code: 'fp', amount: '3.00', discount_type: 'fixed_product', description: '3 off each item' },
    { code: 'fc', amount: '5.00', discount_type: 'fixed_cart', description: '5 off the cart' },
    { code: 'percentage', amount: '10.00', discount_type: 'percent', description: '10% off' },
    {
      code: 'product5',
      amount: '5.00',
      discount_type: 'fixed_product',
      description: '5 off each item',
    },
    {
      code: 'limit3items',
      amount: '5.00',
      discount_type: 'fixed_product',
      limit_usage_to_x_items: 3,
      description: '5 off up to three items',
    },
    {
      code: 'percent20x2',
      amount: '20.00',
      discount_type: 'percent',
      limit_usage_to_x_items: 2,
      description: '20% off two items',
    },
    { code: 'expired', amount: '25.00', discount_type: 'percent', date_expires_gmt: daysFrom(-2) },
    { code: 'future', amount: '8.00', discount_type: 'fixed_cart', date_expires_gmt: daysFrom(30) },
    { code: 'min50', amount: '7.00', discount_type: 'fixed_cart', minimum_amount: '50.00' },
    { code: 'max100', amount: '10.00', discount_type: 'percent', maximum_amount: '100.00' },
    {
      code: 'janeonly',
      amount: '12.00',
      discount_type: 'fixed_cart',
      email_restrictions: ['jane@example.com', 'vip@example.com'],
    },
    { code: 'solo', amount: '30.00', discount_type: 'percent', individual_use: true },
    { code: 'nosale', amount: '10.00', discount_type: 'percent', exclude_sale_items: true },
    {
      code: 'usedup',
      amount: '5.00',
      discount_type: 'fixed_cart',
      usage_limit: 10,
      usage_count: 10,
      used_by: ['2', 'omar@example.com', '3', '2', '3', '2', '3', '2', '3', '2'],
    },
    {
      code: 'onceperuser',
      amount: '5.00',
      discount_type: 'fixed_cart',
      usage_limit: 100,
      usage_limit_per_user: 1,
      usage_count: 1,
      used_by: ['2'],
    },
    {
      code: 'headphones',
      amount: '20.00',
      discount_type: 'fixed_product',
      product_ids: [product('Wireless Headphones'), product('Studio Monitor Headphones')],
    },
    {
      code: 'notknives',
      amount: '10.00',
      discount_type: 'percent',
      excluded_product_ids: [product('Chef Knife')],
    },
    {
      code: 'kitchen',
      amount: '15.00',
      discount_type: 'percent',
      product_categories: [category('kitchen'), category('cookware'), category('utensils')],
      excluded_product_categories: [category('decor')],
    },
    {
      code: 'clothing',
      amount: '5.00',
      discount_type: 'fixed_product',
      product_categories: [category('clothing'), category('t-shirts'), category('hoodies')],
      excluded_product_ids: [product('Graphic Tee')],
    },
    { code: 'freeship', amount: '0.00', discount_type: 'fixed_cart', free_shipping: true },
    { code: 'oldpercent', amount: '10.00', discount_type: 'percent_old' },
    // A type from an old plugin that the app leaves alone.
    { code: 'legacyproduct', amount: '10.00', discount_type: 'percent_product' },
    { code: 'draftcode', amount: '50.00', discount_type: 'percent', status: 'draft' },
  ];
  const out = new Map<string, number>();
  // Creation dates follow the list, one day apart: save10 at index 0 gets daysFrom(-60), draftcode
  // at index 24 gets daysFrom(-36). The coupon 'expired', at index 8, is dated -52 and so still
  // begins before its expiry at -2. Inserting an entry shifts the dates of those after it. Codes
  // must be unique, or the later id replaces the earlier one in the map.
  coupons.forEach((coupon, i) => {
    out.set(coupon.code, createCoupon(db, { ...coupon, date_created_gmt: daysFrom(-60 + i) }));
  });
  return out;
}

/**
 * These three helpers build the settings object of one method type each, so the keys stay the same
 * from zone to zone. Amounts are strings, as WooCommerce keeps them.
 */
const flat = (title: string, cost: string) => ({
  title,
  tax_status: 'taxable',
  cost,
});
/**
 * requires names the condition: 'min_amount', 'coupon', 'either' of them or 'both'. With
 * ignore_discounts at 'no', WooCommerce compares the minimum with the total after coupons: a cart
 * of 105 with save10 counts as 95 and misses a minimum of 100.
 */
const free = (title: string, requires: string, minAmount = '') => ({
  title,
  requires,
  min_amount: minAmount,
  ignore_discounts: 'no',
});
/**
 * Pickup is not taxed, unlike the flat rates.
 */
const pickup = (title: string, cost = '') => ({ title, tax_status: 'none', cost });

/**
 * Creates each zone before its methods, because createZone returns the id they are attached to.
 * WooCommerce gives an address to the first matching zone by order, so narrow zones come before
 * the wide ones that contain them. method_order starts again at 1 in each zone.
 */
export function seedShipping(db: Db): void {
  // Zone 0 ("Locations not covered by your other zones") is not stored; its methods are.
  addShippingMethod(db, {
    zone_id: 0,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('International shipping', '30.00'),
  });

  // In WooCommerce the postcodes narrow the country, so this zone covers only those parts of the
  // US. They show three forms: a single code, a wildcard and a range, here 10001 to 10099. Order 0
  // puts it ahead of California, so 90210 gets the courier at 2.50 and not the flat rate at 5.00.
  const local = createZone(db, {
    name: 'Local delivery',
    order: 0,
    locations: [
      { code: 'US', type: 'country' },
      { code: '90210', type: 'postcode' },
      { code: '902*', type: 'postcode' },
      { code: '10001...10099', type: 'postcode' },
    ],
  });
  addShippingMethod(db, {
    zone_id: local,
    method_id: 'local_pickup',
    method_order: 1,
    settings: pickup('Pick up at our store'),
  });
  addShippingMethod(db, {
    zone_id: local,
    method_id: 'flat_rate',
    method_order: 2,
    settings: flat('Courier', '2.50'),
  });

  // Has to stay before United States: a Californian address matches both, and pays 5.00 here
  // instead of 8.00. The seed test expects US:CA in exactly one zone.
  const california = createZone(db, {
    name: 'California',
    order: 1,
    locations: [{ code: 'US:CA', type: 'state' }],
  });
  addShippingMethod(db, {
    zone_id: california,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('Flat rate', '5.00'),
  });
  // The five free shipping methods in this function each use a different requires value, and the
  // seed test counts all five. Changing one to match another breaks it.
  addShippingMethod(db, {
    zone_id: california,
    method_id: 'free_shipping',
    method_order: 2,
    settings: free('Free shipping over $100', 'min_amount', '100'),
  });
  addShippingMethod(db, {
    zone_id: california,
    method_id: 'local_pickup',
    method_order: 3,
    settings: pickup('Local pickup', '0'),
  });

  const usa = createZone(db, {
    name: 'United States',
    order: 2,
    locations: [{ code: 'US', type: 'country' }],
  });
  addShippingMethod(db, {
    zone_id: usa,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('Standard', '8.00'),
  });
  addShippingMethod(db, {
    zone_id: usa,
    method_id: 'free_shipping',
    method_order: 2,
    settings: free('Free shipping', ''),
  });
  // A second flat_rate in the same zone, so method_id alone does not identify a method within a
  // zone. It is stored but disabled.
  addShippingMethod(db, {
    zone_id: usa,
    method_id: 'flat_rate',
    method_order: 3,
    enabled: false,
    settings: flat('Express (paused)', '25.00'),
  });

  // Comes before Europe because WooCommerce counts GB as part of that continent. In the other
  // order, British addresses would get the EU rate of 15.00.
  const uk = createZone(db, {
    name: 'United Kingdom',
    order: 3,
    locations: [{ code: 'GB', type: 'country' }],
  });
  addShippingMethod(db, {
    zone_id: uk,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('Royal delivery', '10.00'),
  });
  addShippingMethod(db, {
    zone_id: uk,
    method_id: 'free_shipping',
    method_order: 2,
    settings: free('Free shipping with coupon', 'coupon'),
  });

  // EU is the continent code here, not the European Union, so it takes in countries such as Norway
  // and Switzerland.
  const europe = createZone(db, {
    name: 'Europe',
    order: 4,
    locations: [{ code: 'EU', type: 'continent' }],
  });
  addShippingMethod(db, {
    zone_id: europe,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('EU shipping', '15.00'),
  });
  // Either condition is enough: a valid free shipping coupon, or a total of 150.
  addShippingMethod(db, {
    zone_id: europe,
    method_id: 'free_shipping',
    method_order: 2,
    settings: free('Free shipping (coupon or over 150)', 'either', '150'),
  });

  // Like India South below, this zone lies within the continent AS, so both must come before Asia.
  const uae = createZone(db, {
    name: 'United Arab Emirates',
    order: 5,
    locations: [{ code: 'AE', type: 'country' }],
  });
  addShippingMethod(db, {
    zone_id: uae,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('Gulf express', '20.00'),
  });
  // Both conditions must hold: a total of 250 without a free shipping coupon does not qualify.
  addShippingMethod(db, {
    zone_id: uae,
    method_id: 'free_shipping',
    method_order: 2,
    settings: free('Free shipping (coupon and over 200)', 'both', '200'),
  });

  // Covers three states only. An address in another Indian state falls through to Asia and pays
  // 18.00 instead of 6.00.
  const india = createZone(db, {
    name: 'India South',
    order: 6,
    locations: [
      { code: 'IN:KA', type: 'state' },
      { code: 'IN:TN', type: 'state' },
      { code: 'IN:KL', type: 'state' },
    ],
  });
  addShippingMethod(db, {
    zone_id: india,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('India post', '6.00'),
  });

  const asia = createZone(db, {
    name: 'Asia',
    order: 7,
    locations: [{ code: 'AS', type: 'continent' }],
  });
  addShippingMethod(db, {
    zone_id: asia,
    method_id: 'flat_rate',
    method_order: 1,
    settings: flat('Asia shipping', '18.00'),
  });
}

/**
 * gateway_order runs from 0 in the order of the calls, so a new gateway needs the next free
 * number.
 */
export function seedGateways(db: Db): void {
  createGateway(db, {
    id: 'bacs',
    title: 'Direct bank transfer',
    description:
      'Make your payment directly into our bank account. Use your order ID as the payment reference.',
    gateway_order: 0,
    enabled: true,
    method_title: 'Direct bank transfer',
    method_description:
      'Take payments in person via BACS. More commonly known as direct bank/wire transfer.',
    settings: { instructions: '' },
  });
  createGateway(db, {
    id: 'cheque',
    title: 'Check payments',
    description:
      'Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.',
    gateway_order: 1,
    enabled: true,
    method_title: 'Check payments',
    method_description:
      'Take payments in person via checks. This offline gateway can also be useful to test purchases.',
    settings: { instructions: '' },
  });
  createGateway(db, {
    id: 'cod',
    title: 'Cash on delivery',
    description: 'Pay with cash upon delivery.',
    gateway_order: 2,
    enabled: true,
    method_title: 'Cash on delivery',
    method_description: 'Have your customers pay with cash (or by other means) upon delivery.',
    settings: { instructions: 'Pay with cash upon delivery.', enable_for_virtual: 'yes' },
  });
  // The one disabled gateway; the seed test expects exactly one. It is stored with full settings
  // all the same.
  createGateway(db, {
    id: 'paypal',
    title: 'PayPal',
    description:
      "Pay via PayPal; you can pay with your credit card if you don't have a PayPal account.",
    gateway_order: 3,
    enabled: false,
    method_title: 'PayPal Standard',
    method_description:
      'PayPal Standard redirects customers to PayPal to enter their payment information.',
    settings: { email: 'payments@qorvane.example', testmode: 'yes' },
  });
}

/**
 * Rates are units per US dollar, kept as strings: 100 USD is 92 EUR or 367.25 AED. USD therefore
 * has rate 1 and is the only default.
 */
export function seedCurrencies(db: Db): void {
  // The const assertion at the end keeps literal types, so position stays 'left' or 'right_space'
  // and isn't widened to string. INR has no decimals: 19.99 USD is 1663.168 rupees, shown as a
  // whole number.
  const rows = [
    {
      code: 'USD',
      name: 'US Dollar',
      symbol: '$',
      position: 'left',
      decimals: 2,
      rate: '1',
      is_default: 1,
    },
    {
      code: 'EUR',
      name: 'Euro',
      symbol: '€',
      position: 'right_space',
      decimals: 2,
      rate: '0.92',
      is_default: 0,
    },
    {
      code: 'AED',
      name: 'UAE Dirham',
      symbol: 'د.إ',
      position: 'right_space',
      decimals: 2,
      rate: '3.6725',
      is_default: 0,
    },
    {
      code: 'GBP',
      name: 'Pound Sterling',
      symbol: '£',
      position: 'left',
      decimals: 2,
      rate: '0.79',
      is_default: 0,
    },
    {
      code: 'INR',
      name: 'Indian Rupee',
      symbol: '₹',
      position: 'left',
      decimals: 0,
      rate: '83.2',
      is_default: 0,
    },
  ] as const;
  // The place in the list becomes sort_order, so USD comes first with 0.
  rows.forEach((row, i) => createCurrency(db, { ...row, sort_order: i }));
}
