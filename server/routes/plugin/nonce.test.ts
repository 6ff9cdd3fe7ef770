/*
 * Checks the nonce functions without a store, passing a fixed clock so that the passing of hours
 * is just a number.
 */
import { describe, expect, it } from 'vitest';
import { createNonce, nonceAction, verifyNonce } from './nonce';

const HOUR = 60 * 60 * 1000;
const at = (ms: number) => () => ms;
const start = 1_700_000_000_000;
const action = nonceAction('AppSettings', 'create_product_review');

describe('nonces', () => {
  const nonce = createNonce('secret', action, at(start));

  // With 12-hour ticks, start falls in tick 39352. Eleven hours later it is 39353, whose previous
  // tick still matches; 25 hours later it is 39354, two ticks on, so the nonce fails.
  it.each([
    ['at once', start, true],
    ['11 hours later', start + 11 * HOUR, true],
    ['25 hours later', start + 25 * HOUR, false],
  ])('a nonce checked %s is valid: %s', (_case, when, valid) => {
    expect(verifyNonce('secret', action, nonce, at(when))).toBe(valid);
  });

  it.each([
    ['another action', 'secret', nonceAction('qorvaneusers', 'qorvane_register'), nonce],
    ['another store secret', 'other', action, nonce],
    ['a forged value', 'secret', action, '0123456789'],
    ['no value', 'secret', action, undefined],
    ['a value of the wrong form', 'secret', action, `${nonce}x`],
  ])('is refused for %s', (_case, secret, forAction, value) => {
    expect(verifyNonce(secret, forAction, value, at(start))).toBe(false);
  });
});
