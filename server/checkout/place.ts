// Working out a hand-over's order (lines, tax, totals) for the checkout page, and placing it:
// one order per hand-over, created in one transaction with the hand-over's link to it.
import type { Db } from '../db/index';
import { createOrder, type OrderStatus } from '../db/orders';
import { listGateways, type GatewayRow } from '../db/shipping';
import { storeCurrency } from '../db/options';
import { money } from '../lib/money';
import { sessionUserByDigest } from '../routes/plugin/sessions';
import { attachOrder, getHandover, type Handover } from './handovers';
import { priceLines, type PricedLine } from './lines';
import { ADDRESS_KEYS, type AddressFields } from './payload';
import { computeTax, type TaxResult } from './tax';
import { listTaxRates } from './tax-rates';
import { couponShares, orderTotals, type OrderTotals } from './totals';
import { BILLING_FORM } from './page';

export interface WorkedOrder {
  lines: PricedLine[];
  billing: AddressFields;
  shipping: AddressFields;
  tax: TaxResult;
  totals: OrderTotals;
  couponDiscounts: number[];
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

/** The order a hand-over makes with this billing address, or why it cannot be made. */
export function workOut(db: Db, handover: Handover, billing: AddressFields): WorkedOrder | string {
  const lines = priceLines(db, handover.payload.lines);
  if (typeof lines === 'string') return lines;
  const shipping = hasAddress(handover.payload.shipping) ? handover.payload.shipping : billing;
  const tax = computeTax(
    { billing, shipping, lines, shippingLines: handover.payload.shippingLines },
    listTaxRates(db),
  );
  const totals = orderTotals(lines, handover.payload.shippingLines, tax.total);
  return {
    lines,
    billing,
    shipping,
    tax,
    totals,
    couponDiscounts: couponShares(handover.payload.coupons, totals.discount),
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
    const { payload } = handover;
    const orderId = createOrder(db, {
      customer_id: handover.customer_id,
      status: statusForGateway(gateway.id),
      currency: storeCurrency(db),
      created_via: 'checkout',
      billing: order.billing,
      shipping: order.shipping,
      payment_method: gateway.id,
      payment_method_title: gateway.title,
      customer_note: payload.customer_note,
      line_items: order.lines.map((line) => ({
        product_id: line.product_id,
        variation_id: line.variation_id,
        quantity: line.quantity,
        total: line.total,
        subtotal: line.subtotal,
      })),
      shipping_lines: payload.shippingLines.map((line) => ({
        method_id: line.method_id,
        method_title: line.method_title,
        instance_id: line.instance_id,
        total: line.total,
      })),
      coupon_lines: payload.coupons.map((coupon, i) => ({
        code: coupon.code,
        discount: order.couponDiscounts[i],
        nominal_amount: coupon.amount,
      })),
      meta: [{ key: '_handover_id', value: String(handover.id) }],
    });
    // The order table's own totals leave tax out; the checkout adds it.
    db.prepare(
      `UPDATE orders SET cart_tax = ?, shipping_tax = ?, total_tax = ?, total = ? WHERE id = ?`,
    ).run(
      money(order.tax.cartTax),
      money(order.tax.shippingTax),
      money(order.tax.total),
      money(order.totals.total),
      orderId,
    );
    if (!attachOrder(db, handover.id, orderId)) throw new Error('Hand-over placed twice.');
    return { placed: true, orderId };
  });
  return place.immediate();
}
