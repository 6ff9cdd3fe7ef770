// The checkout pages as HTML: the checkout form of a hand-over, the order-received page and the
// cancel page. Every value is escaped; the pages are plain forms that work without scripts.
import type { AddressFields } from './payload';
import type { OrderTotals } from './totals';
import { escapeHtml, page } from './html';
import { formatMoney, type PriceFormat } from './price-format';

/**
 * Amounts arrive as plain numbers and are formatted here with `format`; texts arrive unescaped and
 * are escaped where they are put into the HTML.
 */
export interface CheckoutView {
  /** Where the form posts (the checkout page's own address). */
  action: string;
  cancelUrl: string;
  /** Each line with its value before coupons, as WooCommerce lists an order. */
  lines: { name: string; quantity: number; subtotal: number }[];
  shippingLines: { method_title: string; total: number }[];
  /**
   * The discount is a positive amount; summary turns it negative for display.
   */
  coupons: { code: string; discount: number }[];
  totals: OrderTotals;
  format: PriceFormat;
  gateways: { id: string; title: string; description: string }[];
  /**
   * May name a gateway that is not in `gateways`, since it can come from the hand-over or the
   * posted form; gatewayChoice then picks another.
   */
  chosenGateway: string;
  billing: AddressFields;
  errors: string[];
}

/**
 * This list drives both the form and the server's check: billingErrors in place.ts reads
 * `required` and builds its messages from `label`, as in "City is a required field." for a label
 * "City". Changing an entry therefore changes both. A key left out would have no input, and
 * typedBilling would read it as empty.
 */
export const BILLING_FORM: {
  /**
   * Posted as `billing_` plus this key, the name typedBilling looks for.
   */
  key: keyof AddressFields;
  label: string;
  type: string;
  required: boolean;
}[] = [
  { key: 'first_name', label: 'First name', type: 'text', required: true },
  { key: 'last_name', label: 'Last name', type: 'text', required: true },
  { key: 'company', label: 'Company name', type: 'text', required: false },
  { key: 'email', label: 'Email address', type: 'email', required: true },
  { key: 'phone', label: 'Phone', type: 'tel', required: false },
  { key: 'address_1', label: 'Street address', type: 'text', required: true },
  { key: 'address_2', label: 'Apartment, suite, unit, etc.', type: 'text', required: false },
  { key: 'city', label: 'Town / City', type: 'text', required: true },
  { key: 'state', label: 'State / County', type: 'text', required: false },
  { key: 'postcode', label: 'Postcode / ZIP', type: 'text', required: false },
  { key: 'country', label: 'Country (2-letter code)', type: 'text', required: true },
];

/**
 * Only the amount is escaped here. The label goes in as HTML, so callers must escape any outside
 * text in it, as summary does with product names. `extra` is put right after `<tr` and needs its
 * own leading space.
 */
const row = (label: string, amount: string, extra = '') =>
  `<tr${extra}><td>${label}</td><td class="amount">${escapeHtml(amount)}</td></tr>`;

function summary(view: CheckoutView): string {
  const money = (value: number) => formatMoney(value, view.format);
  // Lines show their value before coupons, because the coupon rows below take the discount off.
  // Showing `total` here would make the discount appear twice.
  const lines = view.lines
    .map((line) =>
      row(
        `${escapeHtml(line.name)} <span class="muted">&times;&nbsp;${line.quantity}</span>`,
        money(line.subtotal),
      ),
    )
    .join('');
  const shipping = view.shippingLines.length
    ? view.shippingLines
        .map((line) => row(`Shipping: ${escapeHtml(line.method_title)}`, money(line.total)))
        .join('')
    : row('Shipping', 'No shipping method chosen');
  // A discount of 5 is passed to the formatter as -5.
  const coupons = view.coupons
    .map((coupon) => row(`Coupon: ${escapeHtml(coupon.code)}`, money(-coupon.discount)))
    .join('');
  // The general discount row appears only when no coupon rows exist, so the same reduction is not
  // listed twice.
  return `<section><h2>Your order</h2><table>
${lines}
${row('Subtotal', money(view.totals.subtotal))}
${coupons}
${view.totals.discount > 0 && view.coupons.length === 0 ? row('Discount', money(-view.totals.discount)) : ''}
${shipping}
${row('Tax', money(view.totals.tax))}
${row('Total', money(view.totals.total), ' class="total"')}
</table></section>`;
}

function billingFields(view: CheckoutView): string {
  // The `required` attribute stops an empty field in the browser, but a request can be sent
  // without the form, so placeHandover checks the fields again. Key and type come from the
  // constant list and need no escaping.
  const fields = BILLING_FORM.map(
    (field) =>
      `<label class="field">${escapeHtml(field.label)}${field.required ? ' *' : ''}<input type="${field.type}" name="billing_${field.key}" value="${escapeHtml(view.billing[field.key])}"${field.required ? ' required' : ''}></label>`,
  ).join('\n');
  return `<section><h2>Billing details</h2>\n${fields}\n</section>`;
}

function gatewayChoice(view: CheckoutView): string {
  if (view.gateways.length === 0) {
    return '<section><h2>Payment</h2><p>No payment method is available.</p></section>';
  }
  // A gateway that is not offered falls back to the first one, so one radio button starts out
  // checked. With gateways a and b, a choice of c checks a. The empty list has already returned
  // above, which is what makes index 0 valid.
  const chosen = view.gateways.some((g) => g.id === view.chosenGateway)
    ? view.chosenGateway
    : view.gateways[0].id;
  const options = view.gateways
    .map(
      (g) =>
        `<label class="gateway"><input type="radio" name="payment_method" value="${escapeHtml(g.id)}"${g.id === chosen ? ' checked' : ''}><span><strong>${escapeHtml(g.title)}</strong><br><span class="muted">${escapeHtml(g.description)}</span></span></label>`,
    )
    .join('\n');
  return `<section><h2>Payment</h2>\n${options}\n</section>`;
}

export function checkoutPage(view: CheckoutView): string {
  const errors = view.errors.length
    ? `<div class="error" role="alert">${view.errors.map(escapeHtml).join('<br>')}</div>`
    : '';
  // The form holds only the billing fields and the payment choice. The summary stays outside it
  // and no price is posted; placing the order works the amounts out again. The hand-over id
  // travels in the query of `action`, where submitCheckout reads it. Without a gateway the button
  // is disabled.
  return page(
    'Checkout',
    `${errors}
${summary(view)}
<form method="post" action="${escapeHtml(view.action)}">
${billingFields(view)}
${gatewayChoice(view)}
<button type="submit" id="place_order"${view.gateways.length === 0 ? ' disabled' : ''}>Place order</button>
</form>
<a class="cancel" href="${escapeHtml(view.cancelUrl)}">Cancel</a>`,
  );
}

/**
 * Date and total are finished text, already in local time and in the order's currency; the page
 * only escapes them.
 */
export interface ReceivedView {
  orderNumber: number;
  date: string;
  total: string;
  paymentMethod: string;
  status: string;
}

/**
 * Null stands for an order the caller may not show, whatever the reason, so the page gives no
 * detail.
 */
export function orderReceivedPage(view: ReceivedView | null): string {
  if (!view) {
    return page('Order received', '<section><p>This order cannot be shown.</p></section>');
  }
  return page(
    'Order received',
    `<section><h2>Thank you. Your order has been received.</h2><table>
${row('Order number', String(view.orderNumber))}
${row('Date', view.date)}
${row('Total', view.total)}
${row('Payment method', view.paymentMethod)}
${row('Status', view.status)}
</table></section>`,
  );
}

export const cancelPage = (): string =>
  page(
    'Order cancelled',
    '<section><h2>Your order was cancelled.</h2><p>Nothing was charged. You can return to the app.</p></section>',
  );

/** A page for a checkout that cannot be shown (unknown or malformed id). */
export const checkoutErrorPage = (message: string): string =>
  page('Checkout', `<div class="error" role="alert">${escapeHtml(message)}</div>`);
