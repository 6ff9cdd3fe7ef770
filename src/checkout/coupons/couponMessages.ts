// The refusal alert of coupon validation. Its texts are fixed English, not dictionary keys.

export const COUPON_ALERT_HEADER = 'Alert';
export const COUPON_ALERT_BUTTON = 'ok';

export const CouponRefusal = {
  expired: 'Sorry Coupon is Expired',
  belowMinimum: 'Sorry your Cart total is low than coupon min limit!',
  aboveMaximum: 'Sorry your Cart total is Higher than coupon Max limit!',
  email: 'Sorry, this coupon is not valid for this email address!',
  saleItems: 'Sorry, this coupon is not valid for sale items.',
  alreadyApplied: 'Coupon code already applied!',
  individualUse:
    'Sorry Individual Use Coupon is already applied any other coupon cannot be applied with it !',
  usageLimit: 'Coupon usage limit has been reached.',
  products: 'Sorry Coupon Cannot be Applied on these Products!',
} as const;

export type CouponRefusalMessage = (typeof CouponRefusal)[keyof typeof CouponRefusal];

/** The alert a refusal shows: header, message and its one button. */
export interface CouponAlert {
  header: typeof COUPON_ALERT_HEADER;
  message: CouponRefusalMessage;
  button: typeof COUPON_ALERT_BUTTON;
}

export function couponAlert(message: CouponRefusalMessage): CouponAlert {
  return { header: COUPON_ALERT_HEADER, message, button: COUPON_ALERT_BUTTON };
}
