/*
 * Exercises the repeated check of coupons already on the cart, using the real refusal rules from
 * the coupon service instead of a stub. Each case pairs the held coupons with the store's answers
 * by position, runs them in order against one cart, and compares which codes stay and which leave
 * with what reason. The order matters, since each kept coupon lowers a working copy of the lines
 * that the next one is judged by.
 */
import { describe, expect, it } from 'vitest';
import type { CartProduct, Coupon } from '../../core/types';
import { CouponRefusal } from './couponMessages';
import { recheckCoupons, UNKNOWN_COUPON } from './couponRecheck';
import { createCouponService } from './couponService';
import { coupon, line, memoryStorage } from './testFixtures';

/**
 * Months count from 0 in this constructor, so 5 is June and an expiry of 1 June has passed.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const service = createCouponService({
  storage: memoryStorage(),
  // Rejecting makes a case fail if the recheck ever goes through the alerting path.
  showAlert: () => Promise.reject(new Error('a check again shows no alert of its own')),
  now: () => NOW,
});

const percent15 = coupon({ code: 'percent15', discount_type: 'percent', amount: '15.00' });
const save10 = coupon({ code: 'save10', discount_type: 'fixed_cart', amount: '10.00' });
/**
 * The total is 42 * 2 = 84, chosen to lie just above the minimum of 80 used below.
 */
const cart = [line({ price: '42', quantity: 2 })];

async function recheck(held: Coupon[], answers: unknown[], lines: CartProduct[] = cart) {
  // `findCouponRefusal` is passed on its own, without its service; that works because it is a
  // closure that does not use `this`.
  const result = await recheckCoupons(held, answers, lines, service.findCouponRefusal);
  return { kept: result.kept.map((c) => c.code), dropped: result.dropped };
}

describe('recheckCoupons', () => {
  // Columns: name, held coupons, one store answer per coupon, codes kept, coupons dropped. In the
  // minimum case 84 would satisfy 80, but the 15 percent coupon before it has lowered the copy to
  // 71.40, so `min80` goes.
  it.each<[string, Coupon[], unknown[], string[], { code: string; reason: string }[]]>([
    ['both still hold', [percent15, save10], [[percent15], [save10]], ['percent15', 'save10'], []],
    [
      'the store no longer has one',
      [percent15, save10],
      [[], [save10]],
      ['save10'],
      [{ code: 'percent15', reason: UNKNOWN_COUPON }],
    ],
    [
      "the store's record is the one checked: it expired since",
      [percent15],
      [[{ ...percent15, date_expires: '2026-06-01T00:00:00' }]],
      [],
      [{ code: 'percent15', reason: CouponRefusal.expired }],
    ],
    [
      'a store error leaves the held record standing',
      [percent15],
      [{ code: 'woocommerce_rest_cannot_view', data: { status: 401 } }],
      ['percent15'],
      [],
    ],
    [
      'the minimum is read against the cart after the coupons before it',
      [percent15, coupon({ code: 'min80', minimum_amount: '80.00' })],
      [[percent15], [coupon({ code: 'min80', minimum_amount: '80.00' })]],
      ['percent15'],
      [{ code: 'min80', reason: CouponRefusal.belowMinimum }],
    ],
    [
      'an individual-use coupon first keeps the others out',
      [coupon({ code: 'solo', individual_use: true }), save10],
      [[coupon({ code: 'solo', individual_use: true })], [save10]],
      ['solo'],
      [{ code: 'save10', reason: CouponRefusal.individualUse }],
    ],
  ])('%s', async (_name, held, answers, kept, dropped) => {
    expect(await recheck(held, answers)).toEqual({ kept, dropped });
  });

  it('keeps the fresh records and leaves the given lines undiscounted', async () => {
    // The amount differs from the held coupon's, so the result shows which of the two records was
    // kept.
    const raised = { ...percent15, amount: '20.00' };
    const lines = [line({ price: '42', quantity: 2 })];
    const result = await recheckCoupons([percent15], [[raised]], lines, service.findCouponRefusal);
    expect(result.kept).toEqual([raised]);
    // The 20 percent discount reaches the working copies only; the caller's line must still read
    // 84, or a later discount would be taken twice.
    expect(lines[0]?.total).toBe(84);
  });
});
