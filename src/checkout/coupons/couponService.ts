// Coupon validation and discount, working on the cart lines, the applied coupon list and the
// customer record stored under "customerData". It keeps no state of its own.
import type { KeyValueStorage } from '../../platform/types';
import type { CartProduct, Coupon, Customer } from '../../core/types';
import { applyCoupon } from './couponDiscount';
import type { FindRefusal } from './couponRecheck';
import {
  couponAlert,
  CouponRefusal,
  type CouponAlert,
  type CouponRefusalMessage,
} from './couponMessages';
import {
  appliesToCartCategories,
  blockedByIndividualUse,
  couponCustomer,
  isAboveMaximum,
  isAlreadyApplied,
  isBelowMinimum,
  isExpired,
  lineEligibleByCategories,
  lineEligibleByProduct,
  refusedByEmail,
  refusedBySaleItems,
  usageLimitReached,
  type CouponCustomer,
} from './couponRules';
import { lineItemTotal } from '../../core/numbers';

export const CUSTOMER_STORAGE_KEY = 'customerData';

export interface CouponServiceDeps {
  /** Where the signed-in customer's record is stored. */
  storage: KeyValueStorage;
  /** Shows the refusal alert; resolves once the alert is on screen. */
  showAlert: (alert: CouponAlert) => Promise<void>;
  /** The current time, for expiry. */
  now?: () => Date;
}

export interface CouponService {
  /** True when the coupon may be applied; on false the refusal alert has been shown. */
  validateCouponService(
    coupon: Coupon,
    lines: readonly CartProduct[],
    applied: readonly Coupon[],
  ): Promise<boolean>;
  /** The first rule that refuses the coupon, without an alert; null when it may be applied. */
  findCouponRefusal: FindRefusal;
  apply(coupon: Coupon, lines: CartProduct[]): CartProduct[];
  lineItemTotalService(lines: readonly CartProduct[]): number;
  checkOnSaleService(lines: readonly CartProduct[], coupon: Coupon): boolean;
  emailCheckService(emailRestrictions: readonly string[] | undefined): Promise<boolean>;
  checkAlreadyAppliedService(coupon: Coupon, applied: readonly Coupon[]): boolean;
  checkUserUsageService(coupon: Coupon): Promise<boolean>;
  checkCouponApplyOrNotOnCurrentProducts(coupon: Coupon, lines: readonly CartProduct[]): boolean;
  couponApplyOnProductService(line: CartProduct, coupon: Coupon): boolean;
  checkCategoriesService(line: CartProduct, coupon: Coupon): boolean;
}

function parseCustomer(text: string | null): Customer | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Customer) : null;
  } catch {
    return null;
  }
}

export function createCouponService({
  storage,
  showAlert,
  now = () => new Date(),
}: CouponServiceDeps): CouponService {
  /** The stored customer; nothing stored or unreadable text means a guest. */
  const readCustomer = async (): Promise<CouponCustomer> =>
    couponCustomer(parseCustomer(await storage.get(CUSTOMER_STORAGE_KEY)));

  const service: CouponService = {
    lineItemTotalService: lineItemTotal,
    checkOnSaleService: refusedBySaleItems,
    checkAlreadyAppliedService: isAlreadyApplied,
    checkCouponApplyOrNotOnCurrentProducts: appliesToCartCategories,
    couponApplyOnProductService: lineEligibleByProduct,
    checkCategoriesService: lineEligibleByCategories,
    apply: applyCoupon,

    async emailCheckService(emailRestrictions) {
      return refusedByEmail(emailRestrictions, await readCustomer());
    },

    async checkUserUsageService(coupon) {
      return usageLimitReached(coupon, await readCustomer());
    },

    findCouponRefusal: (coupon, lines, applied) => firstRefusal(coupon, lines, applied),

    async validateCouponService(coupon, lines, applied) {
      const refusal = await firstRefusal(coupon, lines, applied);
      if (refusal === null) return true;
      await showAlert(couponAlert(refusal));
      return false;
    },
  };

  /** The checks in their fixed order; the first that fails gives the message. */
  async function firstRefusal(
    coupon: Coupon,
    lines: readonly CartProduct[],
    applied: readonly Coupon[],
  ): Promise<CouponRefusalMessage | null> {
    const cartTotal = lineItemTotal(lines);
    if (isExpired(coupon, now())) return CouponRefusal.expired;
    if (isBelowMinimum(coupon, cartTotal)) return CouponRefusal.belowMinimum;
    if (isAboveMaximum(coupon, cartTotal)) return CouponRefusal.aboveMaximum;
    if (await service.emailCheckService(coupon.email_restrictions)) return CouponRefusal.email;
    if (service.checkOnSaleService(lines, coupon)) return CouponRefusal.saleItems;
    if (service.checkAlreadyAppliedService(coupon, applied)) return CouponRefusal.alreadyApplied;
    if (blockedByIndividualUse(applied)) return CouponRefusal.individualUse;
    if (await service.checkUserUsageService(coupon)) return CouponRefusal.usageLimit;
    if (!service.checkCouponApplyOrNotOnCurrentProducts(coupon, lines))
      return CouponRefusal.products;
    return null;
  }

  return service;
}
