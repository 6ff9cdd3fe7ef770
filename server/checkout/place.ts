// Working out a hand-over's order for the checkout page, and placing it, as WooCommerce's checkout
// does: the store prices the lines and the shipping, checks and applies the coupons, checks the
// stock and works out the tax; the hand-over only says what the shopper chose. One order per hand-over, created in one
// transaction together with the coupon counts, the stock taken and the hand-over's link to it.
import type { Db } from '../db/index';
import { createOrder, type NewOrder, type OrderStatus } from '../db/orders';
import { countCouponUse } from '../db/coupons';
import { listGateways, type GatewayRow } from '../db/shipping';
import { shownCurrency, shownCurrencyCode } from '../catalog/currency';
import { getUser } from '../db/users';
import { sessionUserByDigest } from '../routes/plugin/sessions';
import { attachOrder, getHandover, type Handover } from './handovers';
import { priceLines, type PricedLine } from './lines';
import { applyStoreCoupons, usedByEntry, type AppliedCoupon, type CouponBuyer } from './coupons';
import { stockProblems, takeStock } from './stock';
import { ADDRESS_KEYS, type AddressFields, type ShippingChoice } from './payload';
import { priceShipping } from './shipping';
import { currencyPriceFormat, type PriceFormat } from './price-format';
import { computeTax, splitTax, taxOn, type TaxResult } from './tax';
import { listTaxRates } from './tax-rates';
import { cents, orderTotals, type OrderTotals } from './totals';
import { BILLING_FORM } from './page';

export interface WorkedOrder {
  lines: PricedLine[];
  billing: AddressFields;
  shipping: AddressFields;
  coupons: AppliedCoupon[];
  /** The chosen shipping methods as the store prices and names them. */
  shippingLines: ShippingChoice[];
  buyer: CouponBuyer;
  tax: TaxResult;
  totals: OrderTotals;
  /** Why the order cannot be placed as it stands (coupons that do not hold, stock). */
  problems: string[];
  /** The code of the currency the order is priced in: the shopper's, else the store's. */
  currency: string;
  /** How that currency's amounts are written. */
  format: PriceFormat;
}

const hasAddress = (address: AddressFields) => address.address_1 !== '' || address.country !== '';

/** The billing address, with empty fields taken from the shipping address where it has them. */
export function billingFromPayload(handover: Handover): AddressFields {
  const { billing, shipping } = handover.payload;
  const filled = { ...billing };
  for (const key of ADDRESS_KEYS) {
    if (filled[key] === '' && key !== 'email' && key !== 'phone') filled[key] = shipping[key];
  }
  return filled;
}

/** The customer using the coupons: the account (if any) and the e-mail addresses it goes by. */
function couponBuyer(db: Db, customerId: number, billing: AddressFields): CouponBuyer {
  const account = customerId > 0 ? getUser(db, customerId) : undefined;
  const emails = [billing.email, account?.email ?? ''].filter(
    (e, i, all) => e !== '' && all.indexOf(e) === i,
  );
  return { userId: account ? customerId : 0, emails };
}

/** The order a hand-over makes with this billing address, or why it cannot be made at all. */
export function workOut(
  db: Db,
  handover: Handover,
  billing: AddressFields,
  now = new Date(),
): WorkedOrder | string {
  // Everything is priced in the currency the shopper shopped in, converted from the store's
  // own figures as the catalogue converts them.
  const named = handover.payload.currency;
  const currency = shownCurrency(db, named);
  const format = currencyPriceFormat(db, named);
  const lines = priceLines(db, handover.payload.lines, now, currency);
  if (typeof lines === 'string') return lines;
  const buyer = couponBuyer(db, handover.customer_id, billing);
  const coupons = applyStoreCoupons(db, handover.payload.coupons, lines, {
    buyer,
    currency,
    format,
    now,
  });
  const shipping = hasAddress(handover.payload.shipping) ? handover.payload.shipping : billing;
  const shippingLines = priceShipping(
    db,
    handover.payload.shippingLines,
    shipping,
    coupons.applied,
    lines.reduce((sum, line) => sum + line.total, 0),
    currency,
  );
  const tax = computeTax(
    { billing, shipping, lines, shippingLines: shippingLines.lines },
    listTaxRates(db),
  );
  return {
    lines,
    billing,
    shipping,
    coupons: coupons.applied,
    shippingLines: shippingLines.lines,
    buyer,
    tax,
    totals: orderTotals(lines, shippingLines.lines, tax.total),
    problems: [...coupons.problems, ...shippingLines.problems, ...stockProblems(lines)],
    currency: shownCurrencyCode(db, named),
    format,
  };
}

export const enabledGateways = (db: Db): GatewayRow[] =>
  listGateways(db).filter((gateway) => gateway.enabled === 1);

/** What is wrong with a billing address typed on the checkout page. */
export function billingErrors(billing: AddressFields): string[] {
  const errors = BILLING_FORM.filter((f) => f.required && billing[f.key] === '').map(
    (f) => `${f.label} is a required field.`,
  );
  if (billing.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(billing.email)) {
    errors.push('Email address is not valid.');
  }
  if (billing.country !== '' && !/^[A-Z]{2}$/.test(billing.country)) {
    errors.push('Country must be a two-letter code such as US.');
  }
  return errors;
}

/** Bank transfers wait for the money ("on-hold"); the other demo gateways count as paid. */
export const statusForGateway = (gatewayId: string): OrderStatus =>
  gatewayId === 'bacs' ? 'on-hold' : 'processing';

export type PlaceResult = { placed: true; orderId: number } | { placed: false; errors: string[] };

/**
 * Places a hand-over as an order. Placing a hand-over that already became an order answers that
 * order again; the check and the creation run in one write transaction, so two submissions of the
 * same page make one order.
 */
export function placeHandover(
  db: Db,
  handoverId: number,
  gatewayId: string,
  billing: AddressFields,
): PlaceResult {
  const place = db.transaction((): PlaceResult => {
    const handover = getHandover(db, handoverId);
    if (!handover) return { placed: false, errors: ['This checkout does not exist.'] };
    if (handover.order_id !== null) return { placed: true, orderId: handover.order_id };
    if (
      handover.token_hash !== null &&
      sessionUserByDigest(db, handover.token_hash) !== handover.customer_id
    ) {
      return { placed: false, errors: ['Your login has expired. Please log in again in the app.'] };
    }
    const gateway = enabledGateways(db).find((g) => g.id === gatewayId);
    const errors = billingErrors(billing);
    if (!gateway) errors.push('Please choose a payment method.');
    if (errors.length || !gateway) return { placed: false, errors };
    const order = workOut(db, handover, billing);
    if (typeof order === 'string') return { placed: false, errors: [order] };
    if (order.problems.length) return { placed: false, errors: order.problems };
    const orderId = createOrder(db, orderInput(handover, order, gateway));
    for (const coupon of order.coupons) countCouponUse(db, coupon.row.id, usedByEntry(order.buyer));
    takeStock(db, order.lines);
    if (!attachOrder(db, handover.id, orderId)) throw new Error('Hand-over placed twice.');
    return { placed: true, orderId };
  });
  return place.immediate();
}

/** The order record of a worked-out hand-over, with each line's and each coupon's own figures. */
function orderInput(handover: Handover, order: WorkedOrder, gateway: GatewayRow): NewOrder {
  const { payload } = handover;
  const { tax, lines, shippingLines, coupons } = order;
  const subtotals = lines.map((line) => line.subtotal);
  const subtotalTax = taxOn(
    subtotals.reduce((sum, amount) => sum + amount, 0),
    tax.rate,
  );
  const subtotalTaxes = splitTax(subtotalTax, subtotals);
  const lineTaxes = splitTax(
    tax.cartTax,
    lines.map((line) => line.total),
  );
  const shippingTaxes = splitTax(
    tax.shippingTax,
    shippingLines.map((line) => line.total),
  );
  const discountTaxes = splitTax(
    subtotalTax - tax.cartTax,
    coupons.map((coupon) => coupon.discount),
  );
  return {
    customer_id: handover.customer_id,
    status: statusForGateway(gateway.id),
    currency: order.currency,
    created_via: 'checkout',
    billing: order.billing,
    shipping: order.shipping,
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    customer_note: payload.customer_note,
    line_items: lines.map((line, i) => ({
      product_id: line.product_id,
      variation_id: line.variation_id,
      quantity: line.quantity,
      name: line.name,
      tax_class: line.tax_class,
      subtotal: line.subtotal,
      subtotal_tax: subtotalTaxes[i],
      total: line.total,
      total_tax: lineTaxes[i],
    })),
    shipping_lines: shippingLines.map((line, i) => ({
      method_id: line.method_id,
      method_title: line.method_title,
      instance_id: line.instance_id,
      total: line.total,
      total_tax: shippingTaxes[i],
    })),
    coupon_lines: coupons.map(({ row, discount }, i) => ({
      code: row.code,
      discount: cents(discount),
      discount_tax: discountTaxes[i],
      discount_type: row.discount_type,
      nominal_amount: Number(row.amount) || 0,
      free_shipping: row.free_shipping === 1,
    })),
    cart_tax: tax.cartTax,
    shipping_tax: tax.shippingTax,
    total: order.totals.total,
    meta: [{ key: '_handover_id', value: String(handover.id) }],
  };
}
