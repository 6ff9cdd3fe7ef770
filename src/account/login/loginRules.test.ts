/*
 * Checks the sign-in rules apart from the page: the Facebook token, the text for a refusal and the
 * guest offer, with an in-memory platform in place of the phone.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { facebookToken, offersGuestCheckout, refusalText, SIGN_IN_FAILED } from './loginRules';

describe('the Facebook token', () => {
  it('is the token of the phone session', async () => {
    const platform = createMemoryPlatform({
      facebookAvailable: true,
      facebookLogin: { accessToken: 'to+ken' },
    });
    expect(await facebookToken(platform.facebook)).toBe('to+ken');
  });

  // facebookToken can reach null in two ways: an error thrown by the login is caught, and a null
  // profile falls through the optional chaining.
  it.each([
    ['Facebook fails', new Error('cancelled')],
    ['the shopper cancels', null],
  ])('is none when %s', async (_, login) => {
    const platform = createMemoryPlatform({ facebookLogin: login });
    // The silent logger replaces the default one, which would write to console.warn.
    expect(await facebookToken(platform.facebook, () => undefined)).toBeNull();
  });
});

// An empty refusal falls back to the general message; other text is shown unchanged.
it.each([
  ['', SIGN_IN_FAILED],
  ['Invalid username/email and/or password.', 'Invalid username/email and/or password.'],
])('a refusal with the text %j shows %j', (error, text) => {
  expect(refusalText(error)).toBe(text);
});

// The route flag is text, so only the exact word 'true' counts, and guests must be allowed as
// well.
describe('offersGuestCheckout', () => {
  it.each([
    [true, 'true', true],
    [true, 'false', false],
    [false, 'true', false],
    [true, undefined, false],
  ])('guests %s, route flag %s: %s', (guests, flag, shown) => {
    expect(offersGuestCheckout(guests, flag)).toBe(shown);
  });
});
