// Reading the order records the app sends: the checkout hand-over payload and the tax request.
// Both are outside input: every field is checked and copied into a typed record, nothing else
// is kept.

export type AddressFields = {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email: string;
  phone: string;
};

export const ADDRESS_KEYS: (keyof AddressFields)[] = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];

export interface OrderLine {
  product_id: number;
  variation_id: number;
  quantity: number;
  /**
   * Line total after the coupon discounts worked out on the phone: the tax estimate of the review
   * page reads it; placing an order prices the line itself.
   */
  total: number;
}

export interface ShippingChoice {
  method_id: string;
  method_title: string;
  instance_id: string;
  total: number;
}

/** A coupon the shopper applied; the store looks its terms up by code. */
export interface CouponChoice {
  code: string;
}

export interface CheckoutPayload {
  token: string | null;
  customer_id: number;
  billing: AddressFields;
  shipping: AddressFields;
  lines: OrderLine[];
  shippingLines: ShippingChoice[];
  coupons: CouponChoice[];
  customer_note: string;
  payment_method: string;
  payment_method_title: string;
  /** The code of the currency the shopper's prices were shown in ('' for the store's own). */
  currency: string;
  handover_key: string | null;
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

type Fields = Record<string, unknown>;

const MAX_TEXT = 500;
const MAX_NOTE = 5000;
const MAX_LINES = 200;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Text of a field (numbers are taken as their text), trimmed and capped; '' when absent. */
function text(value: unknown, max = MAX_TEXT): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

/** A decimal number sent as number or text; null when it is not one. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/** A whole number ≥ 0 sent as number or text; null when it is not one. */
function wholeNumber(value: unknown): number | null {
  const number = decimal(value);
  return number !== null && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/** Lists may arrive as JSON arrays or as PHP-style maps ({"0": ..., "1": ...}). */
function list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

export function parseAddress(value: unknown): AddressFields {
  const fields = isRecord(value) ? value : {};
  const address = {} as AddressFields;
  for (const key of ADDRESS_KEYS) address[key] = text(fields[key]);
  address.country = address.country.toUpperCase();
  return address;
}

function parseLine(value: unknown, index: number): Parsed<OrderLine> {
  const fail = (what: string): Parsed<OrderLine> => ({
    ok: false,
    error: `Product line ${index + 1}: ${what}.`,
  });
  if (!isRecord(value)) return fail('not a record');
  const productId = wholeNumber(value.product_id);
  if (productId === null || productId === 0) return fail('invalid product_id');
  const variationId = value.variation_id === undefined ? 0 : wholeNumber(value.variation_id);
  if (variationId === null) return fail('invalid variation_id');
  const quantity = wholeNumber(value.quantity);
  if (quantity === null || quantity < 1 || quantity > 10000) return fail('invalid quantity');
  const total = decimal(value.total);
  if (total === null || total < 0) return fail('invalid total');
  return {
    ok: true,
    value: { product_id: productId, variation_id: variationId, quantity, total },
  };
}

export function parseLines(value: unknown): Parsed<OrderLine[]> {
  const entries = list(value);
  if (entries.length === 0) return { ok: false, error: 'The order has no products.' };
  if (entries.length > MAX_LINES) return { ok: false, error: 'The order has too many lines.' };
  const lines: OrderLine[] = [];
  for (const [index, entry] of entries.entries()) {
    const line = parseLine(entry, index);
    if (!line.ok) return line;
    lines.push(line.value);
  }
  return { ok: true, value: lines };
}

/** The shipping lines: a list of ShippingLine records, or one record on its own. */
export function parseShippingLines(value: unknown): Parsed<ShippingChoice[]> {
  const entries = isRecord(value) && 'method_id' in value ? [value] : list(value);
  const lines: ShippingChoice[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) return { ok: false, error: 'Invalid shipping line.' };
    const total = entry.total === undefined || entry.total === '' ? 0 : decimal(entry.total);
    if (total === null || total < 0) return { ok: false, error: 'Invalid shipping total.' };
    lines.push({
      method_id: text(entry.method_id, 100),
      method_title: text(entry.method_title),
      instance_id: text(entry.ship_id ?? entry.instance_id, 50),
      total,
    });
  }
  return { ok: true, value: lines };
}

function parseCoupons(value: unknown): Parsed<CouponChoice[]> {
  const coupons: CouponChoice[] = [];
  for (const entry of list(value)) {
    if (!isRecord(entry)) return { ok: false, error: 'Invalid coupon.' };
    const code = text(entry.code, 100);
    if (code === '') return { ok: false, error: 'Invalid coupon code.' };
    coupons.push({ code });
  }
  return { ok: true, value: coupons };
}

/** Parses the JSON text of a checkout hand-over. */
export function parseCheckoutPayload(body: string): Parsed<CheckoutPayload> {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return { ok: false, error: 'The order data is not valid JSON.' };
  }
  if (!isRecord(data)) return { ok: false, error: 'The order data is not a JSON object.' };
  const lines = parseLines(data.products);
  if (!lines.ok) return lines;
  const shippingLines = parseShippingLines(data.shipping_ids ?? []);
  if (!shippingLines.ok) return shippingLines;
  const coupons = parseCoupons(data.coupons ?? []);
  if (!coupons.ok) return coupons;
  const customerId = data.customer_id === undefined ? 0 : wholeNumber(data.customer_id);
  if (customerId === null) return { ok: false, error: 'Invalid customer_id.' };
  const token = typeof data.token === 'string' && data.token !== '' ? data.token : null;
  const key = text(data.handover_key, 200);
  return {
    ok: true,
    value: {
      token,
      customer_id: customerId,
      billing: parseAddress(data.billing_info),
      shipping: parseAddress(data.shipping_info),
      lines: lines.value,
      shippingLines: shippingLines.value,
      coupons: coupons.value,
      customer_note: text(data.customer_note, MAX_NOTE),
      payment_method: text(data.payment_method, 100),
      payment_method_title: text(data.payment_method_title),
      currency: text(data.currency, 10).toUpperCase(),
      handover_key: key === '' ? null : key,
    },
  };
}
