import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import {
  customerWithCookie,
  facebookConnect,
  facebookToken,
  offersGuestCheckout,
  passwordSignIn,
  readPasswordAnswer,
  SIGN_IN_FAILED,
} from './loginRules';

const STORE = 'http://store.test';

describe('password sign-in', () => {
  it.each([
    [
      'a signed-in answer',
      { status: 'ok', cookie: 'c', user: { id: 7 } },
      { kind: 'signedIn', userId: '7', cookie: 'c' },
    ],
    [
      'the store refusing shows its text',
      { status: 'error', error: 'Invalid username/email and/or password.' },
      { kind: 'refused', error: 'Invalid username/email and/or password.' },
    ],
    [
      '"ok" without a user id',
      { status: 'ok', cookie: 'c' },
      { kind: 'refused', error: SIGN_IN_FAILED },
    ],
    ['an answer that is no record', 'oops', { kind: 'refused', error: SIGN_IN_FAILED }],
  ])('%s', (_, answer, result) => expect(readPasswordAnswer(answer)).toEqual(result));

  it('posts the two fields as a multipart form, and a failed request reads as a refusal', async () => {
    const platform = createMemoryPlatform({
      webAnswer: () => Promise.reject(new Error('offline')),
    });
    expect(await passwordSignIn(platform.web, STORE, 'jane', 'a&b')).toEqual({
      kind: 'refused',
      error: SIGN_IN_FAILED,
    });
    expect(platform.callsTo('web', 'postMultipart')).toEqual([
      [
        {
          method: 'POST',
          kind: 'multipart',
          url: `${STORE}/api/qorvaneusers/qorvane_generate_cookie/?swuyyelc=jeec`,
          body: { username: 'jane', password: 'a&b' },
        },
      ],
    ]);
  });
});

describe('Facebook sign-in', () => {
  it('takes the token of the phone session and reads the store answer from its text', async () => {
    const platform = createMemoryPlatform({
      facebookAvailable: true,
      facebookLogin: { accessToken: 'to+ken' },
      nativeAnswer: () => ({ status: 200, headers: {}, data: '{"id":12,"cookie":"fb"}' }),
    });
    const token = await facebookToken(platform.facebook);
    expect(token).toBe('to+ken');
    expect(await facebookConnect(platform.nativeHttp, STORE, token!)).toEqual({
      kind: 'signedIn',
      userId: '12',
      cookie: 'fb',
    });
    const [[request]] = platform.callsTo('nativeHttp', 'get') as [[{ url: string }]];
    expect(request.url).toBe(
      `${STORE}/api/qorvaneusers/qorvane_fb_connect/?swuyyelc=jeec&access_token=to%2Bken`,
    );
  });

  it.each([
    ['Facebook fails', new Error('cancelled')],
    ['the shopper cancels', null],
  ])('shows nothing when %s', async (_, login) => {
    const platform = createMemoryPlatform({ facebookLogin: login });
    expect(await facebookToken(platform.facebook, () => undefined)).toBeNull();
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    [
      'the store refuses the token',
      () => ({ status: 401, headers: {}, data: '{"status":"error"}' }),
    ],
    ['the answer is not JSON', () => ({ status: 200, headers: {}, data: '<html>' })],
  ])('stays signed out when %s', async (_, answer) => {
    const platform = createMemoryPlatform({ nativeAnswer: answer });
    expect(await facebookConnect(platform.nativeHttp, STORE, 't')).toBeNull();
  });
});

describe('the customer record', () => {
  it('puts the cookie first and lets the record win', () => {
    const customer = customerWithCookie('c', { id: 7, email: 'j@x', cookie: 'server' });
    expect(customer).toEqual({ cookie: 'server', id: 7, email: 'j@x' });
    expect(Object.keys(customerWithCookie('c', { id: 7 })!)).toEqual(['cookie', 'id']);
  });

  it('is no customer when the store answers an error record', () => {
    expect(customerWithCookie('c', { code: 'woocommerce_rest_cannot_view' })).toBeNull();
  });
});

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
