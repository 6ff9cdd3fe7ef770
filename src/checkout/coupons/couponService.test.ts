/*
 * Runs the coupon service against an in-memory store, a fixed clock and a recording alert, and
 * compares the refusal each coupon gets. A case travels from the stored customer text and the
 * coupon's fields through the ordered checks to one message or none, then to the alert. Further
 * tests cover the wait for the alert, coupon records that lack the e-mail and user lists, and the
 * two separate questions of whether a line qualifies by product and by category.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct, Coupon } from '../../core/types';
import type { CouponAlert } from './couponMessages';
import { CouponRefusal } from './couponMessages';
import { createCouponService, CUSTOMER_STORAGE_KEY } from './couponService';
import { category, coupon, line, memoryStorage } from './testFixtures';

/**
 * Local noon on 15 June 2026 (months count from 0). The expiry texts without a zone are read as
 * local time too, so the one-second boundaries below hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

/**
 * Leaving out the argument stores nothing under the customer key, which the service treats as a
 * guest. The text is stored as given, not serialised here, so a case can also supply broken JSON.
 */
function setup(storedCustomer?: string) {
  const alerts: CouponAlert[] = [];
  const storage = memoryStorage(
    storedCustomer === undefined ? {} : { [CUSTOMER_STORAGE_KEY]: storedCustomer },
  );
  const service = createCouponService({
    storage,
    // Resolves at once, because validation waits for this promise before it answers false.
    showAlert: (alert) => {
      alerts.push(alert);
      return Promise.resolve();
    },
    now: () => NOW,
  });
  return { service, alerts };
}

/**
 * The id is a number while `used_by` lists ids as text; the match works because both sides are
 * turned into strings.
 */
const customer = JSON.stringify({ id: 12, email: 'ann@example.com' });
/**
 * The total is exactly 50, so the minimum and maximum cases can sit on the limit or a cent to
 * either side.
 */
const cart50 = [line({ price: '20' }), line({ product_id: 2, price: '30' })];
/**
 * One sale line beside a regular one is enough to refuse a cart-wide coupon that excludes sale
 * items.
 */
const saleCart = [line({ on_sale: true }), line({ product_id: 2, price: '90' })];
/**
 * The cart check pools the categories of both lines: 7 in the wanted list lets the coupon in, yet
 * 9 in the excluded list refuses it for the whole cart.
 */
const cats7and9 = [
  line({ categories: [category(7)] }),
  line({ product_id: 2, categories: [category(9)] }),
];
const twoAddresses = ['ann@example.com', 'bob@example.com'];
const { expired, belowMinimum, aboveMaximum, email, saleItems } = CouponRefusal;
const { alreadyApplied, individualUse, usageLimit, products } = CouponRefusal;

/**
 * In order: name, coupon fields, cart lines, coupons already applied, stored customer text
 * (undefined for a guest), expected message (null when the coupon is accepted).
 */
type Case = [string, Partial<Coupon>, CartProduct[], Coupon[], string | undefined, string | null];

describe('validateCouponService', () => {
  // The limits are inclusive: an expiry equal to now, a total of 50 against a minimum of 50, and
  // 50 against a maximum of 50 are all refused. An empty cart fails even without a minimum, as 0
  // <= 0. For the per-user limit only the customer's own entries count: `['12', '7']` holds one
  // use by customer 12, below the limit of 2. The final case breaks both the expiry and the
  // minimum and must report the expiry, which is checked first.
  it.each<Case>([
    ['never expires without a date', {}, cart50, [], customer, null],
    [
      'expired a second ago',
      { date_expires: '2026-06-15T11:59:59' },
      cart50,
      [],
      customer,
      expired,
    ],
    [
      'expires this very moment',
      { date_expires: '2026-06-15T12:00:00' },
      cart50,
      [],
      customer,
      expired,
    ],
    [
      'expires a second from now',
      { date_expires: '2026-06-15T12:00:01' },
      cart50,
      [],
      customer,
      null,
    ],
    [
      'a date without time is local midnight',
      { date_expires: '2026-06-15' },
      cart50,
      [],
      customer,
      expired,
    ],
    [
      'a zoned date-time long past',
      { date_expires: '2020-01-01T00:00:00Z' },
      cart50,
      [],
      customer,
      expired,
    ],
    ['total exactly the minimum', { minimum_amount: '50.00' }, cart50, [], customer, belowMinimum],
    ['total a cent over the minimum', { minimum_amount: 49.99 }, cart50, [], customer, null],
    ['an empty cart with no minimum', {}, [], [], customer, belowMinimum],
    ['total exactly the maximum', { maximum_amount: '50' }, cart50, [], customer, aboveMaximum],
    ['total a cent under the maximum', { maximum_amount: '50.01' }, cart50, [], customer, null],
    ['maximum 0 is no limit', { maximum_amount: 0 }, [line({ price: '1e6' })], [], customer, null],
    [
      'e-mail: first listed address',
      { email_restrictions: twoAddresses },
      cart50,
      [],
      customer,
      null,
    ],
    [
      'e-mail: second listed address',
      { email_restrictions: twoAddresses },
      cart50,
      [],
      JSON.stringify({ id: 3, email: 'bob@example.com' }),
      null,
    ],
    [
      'e-mail: another address',
      { email_restrictions: ['bob@example.com'] },
      cart50,
      [],
      customer,
      email,
    ],
    ['e-mail: a guest', { email_restrictions: twoAddresses }, cart50, [], undefined, email],
    [
      'e-mail: an unreadable record',
      { email_restrictions: twoAddresses },
      cart50,
      [],
      '{bad',
      email,
    ],
    [
      'e-mail: compared exactly',
      { email_restrictions: ['Ann@example.com'] },
      cart50,
      [],
      customer,
      email,
    ],
    ['sale items: fixed_cart', { exclude_sale_items: true }, saleCart, [], customer, saleItems],
    [
      'sale items: percent',
      { exclude_sale_items: true, discount_type: 'percent' },
      saleCart,
      [],
      customer,
      saleItems,
    ],
    [
      'sale items: fixed_product passes',
      { exclude_sale_items: true, discount_type: 'fixed_product' },
      saleCart,
      [],
      customer,
      null,
    ],
    ['sale items: none in the cart', { exclude_sale_items: true }, cart50, [], customer, null],
    [
      'same code applied',
      { code: 'fc' },
      cart50,
      [coupon({ code: 'fc' })],
      customer,
      alreadyApplied,
    ],
    [
      'individual-use coupon applied first',
      {},
      cart50,
      [coupon({ code: 'solo', individual_use: true })],
      customer,
      individualUse,
    ],
    ['another coupon applied', {}, cart50, [coupon({ code: 'other' })], customer, null],
    [
      'usage limit reached',
      { usage_limit: 10, usage_count: 10, used_by: ['5'] },
      cart50,
      [],
      customer,
      usageLimit,
    ],
    [
      'usage limit not reached, no per-user limit',
      { usage_limit: 10, usage_count: 3, used_by: ['5', '12'] },
      cart50,
      [],
      customer,
      null,
    ],
    [
      'per-user limit reached by id sent as text',
      { usage_limit_per_user: 1, used_by: ['12'] },
      cart50,
      [],
      customer,
      usageLimit,
    ],
    [
      'per-user limit reached by e-mail',
      { usage_limit_per_user: 1, used_by: ['ann@example.com'] },
      cart50,
      [],
      customer,
      usageLimit,
    ],
    [
      'per-user limit of 2 used once',
      { usage_limit_per_user: 2, used_by: ['12', '7'] },
      cart50,
      [],
      customer,
      null,
    ],
    [
      'per-user limit: a guest has used it 0 times',
      { usage_limit_per_user: 1, used_by: ['12'] },
      cart50,
      [],
      undefined,
      null,
    ],
    [
      'no use recorded passes whatever the count',
      { usage_limit: 10, usage_count: 10 },
      cart50,
      [],
      customer,
      null,
    ],
    [
      'category 7 with lines in 7 and 9',
      { product_categories: [7] },
      cats7and9,
      [],
      customer,
      null,
    ],
    [
      'category 7, excluding 9',
      { product_categories: [7], excluded_product_categories: [9] },
      cats7and9,
      [],
      customer,
      products,
    ],
    ['category 5, no line in it', { product_categories: [5] }, cats7and9, [], customer, products],
    [
      'the first failing check decides',
      { date_expires: '2020-01-01T00:00:00', minimum_amount: '1000' },
      cart50,
      [],
      customer,
      expired,
    ],
  ])('%s', async (_name, fields, lines, applied, stored, message) => {
    // A new service and alert list per case, so no alert leaks from one case into the next.
    const { service, alerts } = setup(stored);
    const valid = await service.validateCouponService(coupon(fields), lines, applied);
    expect(valid).toBe(message === null);
    // Comparing the whole list also proves the count: no alert on acceptance, exactly one on
    // refusal.
    expect(alerts).toEqual(message === null ? [] : [{ header: 'Alert', message, button: 'ok' }]);
  });

  it('answers only once the alert is on screen', async () => {
    // Holds the resolver of the alert's promise once `showAlert` is called; the empty function is
    // there so that the variable is callable before that.
    let shown = (): void => undefined;
    const service = createCouponService({
      storage: memoryStorage(),
      showAlert: () => new Promise<void>((resolve) => (shown = resolve)),
    });
    let answered = false;
    // The cart is empty, so the minimum check refuses the coupon (0 <= 0) and the alert path is
    // certain to be taken. The flag records when the answer arrives, which the awaited value alone
    // could not show.
    const answer = service.validateCouponService(coupon(), [], []).then((ok) => {
      answered = true;
      return ok;
    });
    // A timer runs after the pending promise callbacks, so by then validation has gone as far as
    // it can without the alert. If it did not wait for the alert, `answered` would already be
    // true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    shown();
    expect(await answer).toBe(false);
  });
});

describe('a record without the e-mail list and the users (keyless)', () => {
  /** The coupon as the keyless look-up answers it: the store keeps both lists to itself. */
  function keylessCoupon(fields: Partial<Coupon>): Coupon {
    const told = coupon(fields);
    // Deleting the fields leaves them undefined, which is not the same as an empty list. An empty
    // `used_by` ends the usage check at once as not used up, while an absent one still lets
    // `usage_count` be compared with `usage_limit`.
    delete told.email_restrictions;
    delete told.used_by;
    return told;
  }
  // A signed-in customer whom a restriction list would normally have to name; with no list on the
  // record, nothing refuses them.
  const stranger = JSON.stringify({ id: 40, email: 'zed@example.com' });

  // A count of 10 against a limit of 10 is refused and 9 passes. A per-user limit of 1 passes even
  // with 5 uses in total, because without `used_by` none of those uses can be tied to this
  // customer.
  it.each<[string, Partial<Coupon>, string | undefined, string | null]>([
    ['no e-mail check for another customer', {}, stranger, null],
    ['no e-mail check for a guest', {}, undefined, null],
    ['the total limit by the count', { usage_limit: 10, usage_count: 10 }, customer, usageLimit],
    ['the total limit not reached', { usage_limit: 10, usage_count: 9 }, customer, null],
    ['no per-user check', { usage_limit_per_user: 1, usage_count: 5 }, customer, null],
    ['the other rules as ever', { minimum_amount: '50' }, customer, belowMinimum],
  ])('%s', async (_name, fields, stored, message) => {
    const { service } = setup(stored);
    const record = keylessCoupon(fields);
    // Asks for the refusal directly, so the message comes back as a value and no alert is
    // involved.
    expect(await service.findCouponRefusal(record, cart50, [])).toBe(message);
  });
});

describe('line eligibility', () => {
  // Product and variation ids differ, so the cases can tell which one is matched: listing 4 makes
  // the line eligible, listing 40 does not.
  const variationLine = line({ product_id: 4, variation_id: 40, categories: [category(7)] });

  // The two booleans are the expected answers by product and by category. Each check looks at its
  // own lists alone, so excluding product 4 leaves the category answer true; a discount that
  // checks eligibility needs both to be true.
  it.each<[string, Partial<Coupon>, boolean, boolean]>([
    ['no product or category lists', {}, true, true],
    ['product listed (parent id of a variation)', { product_ids: [4] }, true, true],
    ['only the variation id listed', { product_ids: [40] }, false, true],
    ['product excluded', { excluded_product_ids: [4] }, false, true],
    ['another product excluded', { excluded_product_ids: [5] }, true, true],
    ['category listed', { product_categories: [7] }, true, true],
    ['another category listed', { product_categories: [8] }, true, false],
    ['category excluded', { excluded_product_categories: [7] }, true, false],
  ])('%s', (_name, fields, byProduct, byCategory) => {
    // No customer is stored, as line eligibility depends on the line and the coupon alone.
    const { service } = setup();
    expect(service.couponApplyOnProductService(variationLine, coupon(fields))).toBe(byProduct);
    expect(service.checkCategoriesService(variationLine, coupon(fields))).toBe(byCategory);
  });
});
