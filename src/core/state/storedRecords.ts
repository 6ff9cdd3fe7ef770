// Checks of the shopper's records read back from storage: an entry that is not a record of its kind
// (junk left by an older version, a hand edit, a damaged write) is dropped, so that the rest still
// restores and no screen meets a value it cannot draw.
import type { CartProduct, Coupon, Customer, Product } from '../types';

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText: Check = (value) => typeof value === 'string';
const isList: Check = Array.isArray;
const isId: Check = (value) => typeof value === 'number' && Number.isSafeInteger(value);
const isAmount: Check = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && (value.trim() === '' || Number.isFinite(Number(value))));
const isQuantity: Check = (value) => isAmount(value) && Number(value) > 0;
const isRecordOrAbsent: Check = (value) => value === undefined || isObject(value);

/** Fields a record must have, and fields it may lack but must be of their kind when present. */
interface Shape {
  required: Readonly<Record<string, Check>>;
  optional: Readonly<Record<string, Check>>;
}

function fits(shape: Shape, value: unknown): boolean {
  if (!isObject(value)) return false;
  const { required, optional } = shape;
  return (
    Object.entries(required).every(([field, check]) => check(value[field])) &&
    Object.entries(optional).every(
      ([field, check]) =>
        value[field] === undefined || value[field] === null || check(value[field]),
    )
  );
}

const PRODUCT: Shape = {
  required: { id: isId, name: isText },
  optional: {
    price: isAmount,
    regular_price: isAmount,
    sale_price: isAmount,
    price_html: isText,
    images: isList,
    categories: isList,
    attributes: isList,
    variations: isList,
  },
};

const CART_LINE: Shape = {
  required: { product_id: isId, name: isText, quantity: isQuantity, price: isAmount },
  optional: {
    variation_id: isId,
    image: isText,
    price_html: isText,
    subtotal: isAmount,
    total: isAmount,
    categories: isList,
    meta_data: isList,
  },
};

const COUPON: Shape = {
  required: { code: isText, discount_type: isText, amount: isAmount },
  optional: {
    product_ids: isList,
    excluded_product_ids: isList,
    product_categories: isList,
    excluded_product_categories: isList,
    email_restrictions: isList,
    used_by: isList,
  },
};

const CUSTOMER: Shape = {
  required: {},
  optional: {
    id: isId,
    email: isText,
    first_name: isText,
    last_name: isText,
    username: isText,
    avatar_url: isText,
    cookie: isText,
    billing: isRecordOrAbsent,
    shipping: isRecordOrAbsent,
  },
};

export const isStoredProduct = (value: unknown): value is Product => fits(PRODUCT, value);
export const isStoredCartLine = (value: unknown): value is CartProduct => fits(CART_LINE, value);
export const isStoredCustomer = (value: unknown): value is Customer => fits(CUSTOMER, value);
export const isStoredCoupon = (value: unknown): value is Coupon => fits(COUPON, value);
