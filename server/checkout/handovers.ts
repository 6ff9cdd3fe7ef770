// Hand-over records of the checkout data link. Each record holds the checked order data (without
// the login cookie: only its digest is kept) and, once placed, the id of the order it became.
//
// Exactly once: a hand-over that carries a `handover_key` is stored once per customer and key;
// sending it again answers the first record's id. A record becomes at most one order.
import crypto from 'node:crypto';
import type { Db } from '../db/index';
import type { CheckoutPayload } from './payload';

export type StoredPayload = Omit<CheckoutPayload, 'token'>;

export interface Handover {
  id: number;
  customer_id: number;
  handover_key: string | null;
  /** Digest of the login cookie the hand-over was made with; null for a guest. */
  token_hash: string | null;
  payload: StoredPayload;
  order_id: number | null;
}

interface HandoverRow extends Omit<Handover, 'payload'> {
  payload: string;
}

/** Ids are random, so that nobody reaches another shopper's checkout page by counting. */
const ID_MIN = 1_000_000_000;
const ID_MAX = 2 ** 48 - 1;

function toHandover(row: HandoverRow): Handover {
  return { ...row, payload: JSON.parse(row.payload) as StoredPayload };
}

export function getHandover(db: Db, id: number): Handover | undefined {
  const row = db.prepare('SELECT * FROM plugin_handovers WHERE id = ?').get(id) as
    HandoverRow | undefined;
  return row && toHandover(row);
}

/** Stores a hand-over, or finds the one already stored under the same customer and key. */
export function saveHandover(
  db: Db,
  payload: CheckoutPayload,
  customerId: number,
  tokenHash: string | null,
): number {
  const save = db.transaction((): number => {
    if (payload.handover_key !== null) {
      const found = db
        .prepare('SELECT id FROM plugin_handovers WHERE customer_id = ? AND handover_key = ?')
        .get(customerId, payload.handover_key) as { id: number } | undefined;
      if (found) return found.id;
    }
    const stored: Partial<CheckoutPayload> = { ...payload, customer_id: customerId };
    delete stored.token;
    const insert = db.prepare(
      `INSERT OR IGNORE INTO plugin_handovers (id, customer_id, handover_key, token_hash, payload)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (let attempt = 0; attempt < 5; attempt++) {
      const id = crypto.randomInt(ID_MIN, ID_MAX);
      const result = insert.run(
        id,
        customerId,
        payload.handover_key,
        tokenHash,
        JSON.stringify(stored),
      );
      if (result.changes === 1) return id;
    }
    throw new Error('No free hand-over id found.');
  });
  return save.immediate();
}

/**
 * Records the order a hand-over became, unless it already has one. Run inside the transaction
 * that created the order; false means another request placed it first.
 */
export function attachOrder(db: Db, id: number, orderId: number): boolean {
  return (
    db
      .prepare('UPDATE plugin_handovers SET order_id = ? WHERE id = ? AND order_id IS NULL')
      .run(orderId, id).changes === 1
  );
}
