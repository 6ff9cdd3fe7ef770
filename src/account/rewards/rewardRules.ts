// The reward points and scratch-card lists: the points total and which
// scratch cards are listed, revealed or still to scratch.
import type { StoreRecord } from '../../core/types';
import { textOf } from '../orders/recordFields';

/** An entry's points as a whole number; what cannot be read counts as nothing. */
export function pointsOf(entry: StoreRecord): number {
  const points = Number.parseInt(textOf(entry.points), 10);
  return Number.isNaN(points) ? 0 : points;
}

/** The sum of every entry's points (spent points lower it). */
export function totalPoints(entries: readonly StoreRecord[]): number {
  return entries.reduce((sum, entry) => sum + pointsOf(entry), 0);
}

export interface RewardView {
  action: string;
  points: string;
  date: string;
}

export function rewardView(entry: StoreRecord): RewardView {
  return { action: textOf(entry.type), points: textOf(entry.points), date: textOf(entry.date) };
}

export type ScratchCardView =
  | { revealed: false; expires: string; coupon: StoreRecord }
  | { revealed: true; expires: string; code: string; message: string };

/** The rows of the list: only cards of type "1", in the order received. */
export function scratchCardRows(cards: readonly StoreRecord[]): ScratchCardView[] {
  return cards
    .filter((card) => textOf(card.type) === '1')
    .map((card) => {
      const expires = textOf(card.expire_date);
      return textOf(card.is_view) === '1'
        ? { revealed: true, expires, code: textOf(card.code), message: textOf(card.message) }
        : { revealed: false, expires, coupon: card };
    });
}
