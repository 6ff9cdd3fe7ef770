// The key that makes a hand-over happen once. It is kept with the cart until the order completes:
// handing over the same order data again sends the same key, and the store answers the record it
// already holds instead of making a second one. Changed data (another cart, coupon or customer)
// gets a new key. Only a digest of the data is kept, never the data (it holds the login cookie).
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { KeyValueStorage } from '../../platform/types';

export const HANDOVER_STORAGE_KEY = 'checkoutHandover';

interface StoredKey {
  key: string;
  digest: string;
}

export interface HandoverKeys {
  /** The key for this order data: the kept one when the data are unchanged, else a new one. */
  keyFor(payload: unknown): Promise<string>;
  /** Forgets the key (the order is complete). */
  clear(): Promise<void>;
}

export function payloadDigest(payload: unknown): string {
  return bytesToHex(sha256(utf8ToBytes(JSON.stringify(payload))));
}

export function randomKey(): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(16)));
}

function parseStored(text: string | null): StoredKey | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    const { key, digest } = (value ?? {}) as Partial<StoredKey>;
    return typeof key === 'string' && typeof digest === 'string' ? { key, digest } : null;
  } catch {
    return null;
  }
}

export function createHandoverKeys(
  storage: KeyValueStorage,
  newKey: () => string = randomKey,
): HandoverKeys {
  return {
    async keyFor(payload) {
      const digest = payloadDigest(payload);
      const stored = parseStored(await storage.get(HANDOVER_STORAGE_KEY).catch(() => null));
      if (stored?.digest === digest) return stored.key;
      const key = newKey();
      await storage
        .set(HANDOVER_STORAGE_KEY, JSON.stringify({ key, digest } satisfies StoredKey))
        .catch(() => undefined);
      return key;
    },
    clear: () => storage.remove(HANDOVER_STORAGE_KEY).catch(() => undefined),
  };
}
