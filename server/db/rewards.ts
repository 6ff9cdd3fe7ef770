// Reward point entries (earned: positive, spent: negative) and scratch-card coupons per customer.
import { prepared, type Db } from './index';

/**
 * Stores and reads two lists per customer: signed point entries and scratch cards. Point entries
 * are added and read here but not summed, so a balance is the caller's to work out: entries of 100
 * and -30 leave 70. The add functions return the new row's id, and a card's id together with its
 * owner's is what markScratchCouponViewed needs.
 */
export interface RewardRow {
  id: number;
  user_id: number;
  type: string;
  points: number;
  order_id: number | null;
  date_gmt: string;
}

export interface ScratchCouponRow {
  id: number;
  user_id: number;
  coupon_id: number | null;
  code: string;
  type: string;
  /**
   * Becomes 1 once the card is revealed; addScratchCoupon stores whatever value the caller gives.
   */
  is_view: number;
  message: string;
  expire_date: string;
}

export function addReward(db: Db, entry: Omit<RewardRow, 'id'>): number {
  const result = prepared(
    db,
    'INSERT INTO reward_points (user_id, type, points, order_id, date_gmt) VALUES (@user_id, @type, @points, @order_id, @date_gmt)',
  ).run(entry);
  return Number(result.lastInsertRowid);
}

/** A customer's reward entries, newest first. */
export function rewardsOf(db: Db, userId: number): RewardRow[] {
  return prepared(
    db,
    'SELECT * FROM reward_points WHERE user_id = ? ORDER BY date_gmt DESC, id DESC',
  ).all(userId) as RewardRow[];
}

export function addScratchCoupon(db: Db, entry: Omit<ScratchCouponRow, 'id'>): number {
  const result = prepared(
    db,
    `INSERT INTO scratch_coupons (user_id, coupon_id, code, type, is_view, message, expire_date)
       VALUES (@user_id, @coupon_id, @code, @type, @is_view, @message, @expire_date)`,
  ).run(entry);
  return Number(result.lastInsertRowid);
}

export function scratchCouponsOf(db: Db, userId: number): ScratchCouponRow[] {
  return prepared(db, 'SELECT * FROM scratch_coupons WHERE user_id = ? ORDER BY id').all(
    userId,
  ) as ScratchCouponRow[];
}

/** Marks a customer's scratch card as revealed; false when it is not theirs. */
export function markScratchCouponViewed(db: Db, userId: number, id: number): boolean {
  // The owner is part of the WHERE clause, so another customer's card stays untouched. SQLite
  // counts matched rows even if the value was already 1, so revealing a card twice returns true
  // both times.
  return (
    prepared(db, 'UPDATE scratch_coupons SET is_view = 1 WHERE id = ? AND user_id = ?').run(
      id,
      userId,
    ).changes > 0
  );
}
