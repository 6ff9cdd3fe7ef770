export { createCouponService, CUSTOMER_STORAGE_KEY } from './couponService';
export type { CouponService, CouponServiceDeps } from './couponService';
export { applyCoupon } from './couponDiscount';
export { COUPON_ALERT_BUTTON, COUPON_ALERT_HEADER, CouponRefusal } from './couponMessages';
export type { CouponAlert, CouponRefusalMessage } from './couponMessages';
export { lineItemTotal, readDecimal, readWhole } from '../../core/numbers';
export {
  recheckCoupons,
  UNKNOWN_COUPON,
  type CouponRecheck,
  type DroppedCoupon,
} from './couponRecheck';
