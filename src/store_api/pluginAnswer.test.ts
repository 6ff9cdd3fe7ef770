/*
 * Covers how plugin answers of right and wrong shape are read as an outcome or a nonce.
 */
import { describe, expect, it } from 'vitest';
import { nonceOf, pluginOutcome } from './pluginAnswer';

describe('what the plugin says of a call', () => {
  // Success needs a record whose status is "ok", so a list holding such a record is still a
  // refusal.
  it.each([
    ['done', { status: 'ok', msg: 'Your message has been sent.' }, { ok: true }],
    [
      'refused with its text',
      { status: 'error', error: 'Username already exists.' },
      { ok: false, error: 'Username already exists.' },
    ],
    ['refused without text', { status: 'error' }, { ok: false, error: '' }],
    ['a text that is no record', '<html>', { ok: false, error: '' }],
    ['a list', [{ status: 'ok' }], { ok: false, error: '' }],
    ['an error that is no text', { status: 'error', error: 3 }, { ok: false, error: '' }],
  ])('%s', (_, answer, outcome) => expect(pluginOutcome(answer)).toEqual(outcome));
});

// A numeric nonce becomes text; null must give "" and not the word "null".
it.each([
  [{ status: 'ok', nonce: 'n1' }, 'n1'],
  [{ nonce: 7 }, '7'],
  [{ nonce: null }, ''],
  [{ status: 'error' }, ''],
  ['<html>', ''],
  [null, ''],
])('the nonce of %o is %j', (answer, nonce) => {
  expect(nonceOf(answer)).toBe(nonce);
});
