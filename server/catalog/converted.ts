// Stored amounts of coupons and shipping methods in the currency a shopper chose, as a
// multi-currency plugin converts them: money amounts by the currency's rate, rounded to its
// decimals; a percentage and a cost formula (such as "10 + 2 * [qty]") stay as they are.
import type { CouponRow } from '../db/coupons';
import { methodSettings, type ShippingMethodRow } from '../db/shipping';
import { convertPrice, type CurrencyFormat } from './pricing';

/** Discount types whose amount is money rather than a percentage. */
const FIXED_DISCOUNTS = new Set(['fixed_cart', 'fixed_product']);

/** A coupon with its fixed amount and its spend limits in the currency. */
export function couponInCurrency(row: CouponRow, currency: CurrencyFormat): CouponRow {
  return {
    ...row,
    amount: FIXED_DISCOUNTS.has(row.discount_type)
      ? convertPrice(row.amount, currency)
      : row.amount,
    minimum_amount: convertPrice(row.minimum_amount, currency),
    maximum_amount: convertPrice(row.maximum_amount, currency),
  };
}

/** Settings of a shipping method that hold an amount of money. */
const AMOUNT_SETTINGS = new Set(['cost', 'min_amount']);

/** A shipping method's settings with its plain amounts in the currency. */
export function methodSettingsInCurrency(
  row: ShippingMethodRow,
  currency: CurrencyFormat,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(methodSettings(row)).map(([key, stored]) => [
      key,
      AMOUNT_SETTINGS.has(key) ? convertPrice(stored, currency) : stored,
    ]),
  );
}
