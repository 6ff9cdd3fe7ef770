// Which of a zone's shipping methods the cart may use, and the shipping line a choice gives.
import type { Coupon } from '../../core/types';
import { readDecimal } from '../../core/numbers';
import type { ShippingLine, ShippingMethod } from './shippingTypes';

/** The one field of an applied coupon that free shipping looks at. */
export type FreeShippingCoupon = Partial<Pick<Coupon, 'free_shipping'>>;

function settingValue(method: ShippingMethod, id: string): string | undefined {
  return method.settings[id]?.value;
}

/**
 * True when the method is offered: it is enabled and either is not free shipping or the cart
 * meets what its `requires` setting asks for. `cartTotal` is the sum of the line totals after
 * coupons. A free-shipping method without a `requires` setting asks for nothing, and an empty
 * minimum amount counts as 0.
 */
export function isMethodListed(
  method: ShippingMethod,
  appliedCoupons: readonly FreeShippingCoupon[],
  cartTotal: number,
): boolean {
  if (!method.enabled) return false;
  if (method.method_id !== 'free_shipping') return true;
  const hasCoupon = () => appliedCoupons.some((c) => c.free_shipping === true);
  const hasAmount = () => cartTotal >= readDecimal(settingValue(method, 'min_amount'));
  switch (settingValue(method, 'requires') ?? '') {
    case '':
      return true;
    case 'coupon':
      return hasCoupon();
    case 'min_amount':
      return hasAmount();
    case 'either':
      return hasAmount() || hasCoupon();
    case 'both':
      return hasAmount() && hasCoupon();
    default:
      return false;
  }
}

export function listedMethods(
  methods: readonly ShippingMethod[],
  appliedCoupons: readonly FreeShippingCoupon[],
  cartTotal: number,
): ShippingMethod[] {
  return methods.filter((m) => isMethodListed(m, appliedCoupons, cartTotal));
}

/** The cost shown beside the method's title; undefined when the method has no cost setting. */
export function methodCost(method: ShippingMethod): string | undefined {
  return settingValue(method, 'cost');
}

/** The name the store gave the method, or the method type's name when it gave none. */
export function methodTitle(method: ShippingMethod): string {
  return method.title || method.method_title;
}

/** The shipping line of a chosen method; its total is the cost text as set, "0" when empty. */
export function buildShippingLine(method: ShippingMethod): ShippingLine {
  return {
    ship_id: method.id,
    method_id: method.method_id,
    method_title: methodTitle(method),
    total: methodCost(method) || '0',
  };
}

/** The `shipping_lines` list after choosing a method: always exactly that one line. */
export function chooseShippingMethod(method: ShippingMethod): ShippingLine[] {
  return [buildShippingLine(method)];
}
