// Action nonces as WordPress makes them: a keyed hash of the action and a 12-hour tick, valid for
// the current and the previous tick (so 12 to 24 hours), the same for every visitor.
import crypto from 'node:crypto';

const TICK_MS = 12 * 60 * 60 * 1000;

export type Clock = () => number;

function hashFor(secret: string, action: string, tick: number): string {
  return crypto.createHmac('sha256', secret).update(`${tick}|${action}`).digest('hex').slice(0, 10);
}

export function createNonce(secret: string, action: string, now: Clock = Date.now): string {
  return hashFor(secret, action, Math.ceil(now() / TICK_MS));
}

export function verifyNonce(
  secret: string,
  action: string,
  nonce: unknown,
  now: Clock = Date.now,
): boolean {
  if (typeof nonce !== 'string' || !/^[0-9a-f]{10}$/.test(nonce)) return false;
  const tick = Math.ceil(now() / TICK_MS);
  return [tick, tick - 1].some((t) =>
    crypto.timingSafeEqual(Buffer.from(hashFor(secret, action, t)), Buffer.from(nonce)),
  );
}

/** The action a nonce is made for: the controller and method it unlocks. */
export const nonceAction = (controller: string, method: string): string =>
  `${controller.toLowerCase()}/${method.toLowerCase()}`;
