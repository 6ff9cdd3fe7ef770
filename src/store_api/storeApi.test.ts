/*
 * Drives StoreApi with fake web and native clients and checks what it sends and how its promises
 * settle. makeApi returns the API together with its spies, so a test makes a call and then reads
 * the recorded URL, body or log line. The cases cover the credentials added for https and http,
 * failures turned into a StoreFailure with a redacted log line, the keyless mode that refuses
 * signed calls, and early answers that each stand in for one request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeHttp, WebRequests } from '../platform/types';
import { earlyRequestsFrom, type EarlyRequests } from './earlyRequests';
import { KeylessSignedCall, StoreApi, productsArgumentsOf } from './storeApi';
import { StoreFailure } from './storeFailure';

const key = 'ck_4f1d2c7e9a8b3d6f0e5c1a2b7d9e4f6a8c3b5d1e';
const secret = 'cs_9e2b7c4a1f6d8e3b5a0c9d7f2e4b6a1c8d3f5e7b';

/**
 * A name not listed gives null, which productsArgumentsOf turns into an empty value: settings({})
 * yields 'lang=&currency='.
 */
function settings(values: Record<string, string>) {
  return { get: (name: string) => values[name] ?? null };
}

/**
 * Each argument overrides one part of an otherwise working API: unless told otherwise, GETs
 * resolve to { ok: true } and PUTs to the JSON text '{"id":7}'. The other client methods are bare
 * mocks that return undefined, so a test that reaches one has to supply it.
 */
function makeApi(
  url: string,
  web: Partial<WebRequests> = {},
  nativeHttp: Partial<NativeHttp> = {},
  early?: EarlyRequests,
  online?: () => boolean,
) {
  const log = vi.fn<(line: string) => void>();
  const getJson = vi.fn<(url: string) => Promise<unknown>>(
    web.getJson ?? (() => Promise.resolve({ ok: true })),
  );
  const put = vi.fn<NativeHttp['put']>(
    nativeHttp.put ?? (() => Promise.resolve({ status: 200, data: '{"id":7}', headers: {} })),
  );
  const web_: WebRequests = {
    // The spy is typed for unknown and cannot carry the type parameter of WebRequests, so this
    // wrapper adds it while the spy still records the URL.
    getJson: <T>(u: string) => getJson(u) as Promise<T>,
    getJsonAnswer: web.getJsonAnswer ?? vi.fn(),
    postJson: web.postJson ?? vi.fn(),
    postText: vi.fn(),
    postMultipart: web.postMultipart ?? vi.fn(),
  };
  const api = new StoreApi({
    url,
    consumerKey: key,
    consumerSecret: secret,
    settings: settings({ languageCode: 'ar', currencyCode: 'EUR' }),
    web: web_,
    nativeHttp: { get: nativeHttp.get ?? vi.fn(), put },
    log,
    early,
    online,
  });
  // Reads the spy when called, so use it after the request has been made; a call that never
  // happened gives ''.
  const sent = (call = 0): string => getJson.mock.calls[call]?.[0] ?? '';
  return { api, getJson, sent, put, log };
}

describe('StoreApi', () => {
  it('computes productsArguments from the local language and currency', () => {
    expect(makeApi('https://shop.test').api.productsArguments).toBe('lang=ar&currency=EUR');
    expect(productsArgumentsOf(settings({}))).toBe('lang=&currency=');
  });

  it('drops a trailing slash of the base URL', () => {
    // REST_PREFIX begins with "/", so a slash kept here would produce "shop.test//wp-json/".
    expect(makeApi('https://shop.test/').api.url).toBe('https://shop.test');
  });

  it('sends getWoo over https with the key and secret after the path query', async () => {
    const { api, getJson } = makeApi('https://shop.test');
    await expect(api.getWoo(`products?status=publish&${api.productsArguments}`)).resolves.toEqual({
      ok: true,
    });
    expect(getJson).toHaveBeenCalledWith(
      `https://shop.test/wp-json/wc/v3/products?status=publish&lang=ar&currency=EUR&consumer_key=${key}&consumer_secret=${secret}`,
    );
  });

  it('sends getWoo over http with the six OAuth pairs in order', async () => {
    const { api, sent } = makeApi('http://shop.test');
    await api.getWoo('coupons?code=SAVE10');
    const names = [...new URL(sent()).searchParams.keys()];
    // Keys come back in URL order, so comparing the arrays catches a swapped pair as well as a
    // missing or extra one.
    expect(names).toEqual([
      'code',
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_version',
    ]);
    expect(
      sent().startsWith('http://shop.test/wp-json/wc/v3/coupons?code=SAVE10&oauth_consumer_key='),
    ).toBe(true);
  });

  it('gives each request its own nonce', async () => {
    const { api, sent } = makeApi('http://shop.test');
    await Promise.all([api.getWoo('products?a=1'), api.getWoo('products?a=1')]);
    const nonces = [0, 1].map((call) => new URL(sent(call)).searchParams.get('oauth_nonce'));
    // Identical calls within one second share their timestamp, which leaves the nonce to tell them
    // apart. The set has size 2 only when the two values differ.
    expect(new Set(nonces).size).toBe(2);
  });

  it.each([
    [
      'https://shop.test',
      `https://shop.test/wp-json/wc/v3/customers/7/?consumer_key=${key}&consumer_secret=${secret}`,
    ],
    ['http://shop.test', 'http://shop.test/wp-json/wc/v3/customers/7/?oauth_consumer_key='],
  ])('putAsync signs "customers/7/" on %s', async (base, expectedStart) => {
    const { api, put } = makeApi(base);
    const body = { first_name: 'Ana' };
    // The caller passes 'customers/7' while the URL sent has 'customers/7/', so putAsync adds the
    // slash itself. The client's text '{"id":7}' comes back parsed as a record.
    await expect(api.putAsync('customers/7', body)).resolves.toEqual({ id: 7 });
    const [url, sentBody, headers] = put.mock.calls[0] ?? [''];
    expect(url.startsWith(expectedStart)).toBe(true);
    // Asks for the very same object: the body reaches the native client without being turned into
    // text first.
    expect(sentBody).toBe(body);
    expect(headers).toMatchObject({ 'Content-Type': 'application/json' });
  });

  it('resolves an HTTP error answer with its JSON record', async () => {
    const error = {
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    };
    const { api } = makeApi('https://shop.test', { getJson: <T>() => Promise.resolve(error as T) });
    // An error record from the store is an ordinary result, so callers must look at its fields;
    // rejection is kept for requests that gave no usable JSON.
    await expect(api.getWoo('products/999?lang=en')).resolves.toEqual(error);
  });

  // Each row holds a name, the overrides for the web and native clients, and the call that meets
  // the failure. This lets one test body demand the same outcome from the different ways of
  // sending.
  it.each<[string, Partial<WebRequests>, Partial<NativeHttp>, (api: StoreApi) => Promise<unknown>]>(
    [
      [
        'a GET whose body is not JSON',
        { getJson: () => Promise.reject(new SyntaxError('Unexpected token <')) },
        {},
        (api) => api.getWoo('products?lang=en'),
      ],
      [
        'a GET without network',
        {
          // The secret sits in the error's message as well as in the requested URL, so the test
          // fails if either were logged unredacted.
          getJson: () =>
            Promise.reject(
              new TypeError(`fetch failed for http://shop.test/?consumer_secret=${secret}`),
            ),
        },
        {},
        (api) =>
          api.getWithUrl(
            `http://shop.test/wp-json/wc/v3/x?consumer_key=${key}&consumer_secret=${secret}`,
          ),
      ],
      [
        'a PUT the native client rejects',
        {},
        { put: () => Promise.reject(new Error('offline')) },
        (api) => api.putAsync('orders/3', {}),
      ],
      [
        'a PUT answered with HTML',
        {},
        {
          // The client resolves here instead of rejecting, so StoreApi itself has to turn an
          // answer that is not JSON into a failure.
          put: () =>
            Promise.resolve({ status: 502, data: '<html>Bad gateway</html>', headers: {} }),
        },
        (api) => api.putAsync('orders/3', { status: 'cancelled' }),
      ],
      [
        'a POST answered with HTML',
        { postJson: () => Promise.reject(new SyntaxError('Unexpected token <')) },
        {},
        (api) => api.postWithUrl('http://shop.test/api/qorvaneusers/qorvane_cancel_order/', {}),
      ],
      [
        'a native GET the client rejects',
        {},
        { get: () => Promise.reject(new Error('offline')) },
        (api) => api.getNativeText('http://shop.test/api/qorvanesettings/qorvane_get_tax/'),
      ],
      [
        'a form POST without network',
        { postMultipart: () => Promise.reject(new TypeError('Failed to fetch')) },
        {},
        (api) => api.postForm('http://shop.test/api/qorvaneusers/qorvane_register/', {}),
      ],
    ],
  )(
    'fails %s with a server failure, logged without credentials',
    async (_name, web, native, call) => {
      const { api, log } = makeApi('http://shop.test', web, native);
      await expect(call(api)).rejects.toEqual(new StoreFailure('server'));
      // One failure must give one line, even if it passes through several layers on its way to the
      // caller.
      expect(log).toHaveBeenCalledTimes(1);
      const line = log.mock.calls[0][0];
      expect(line).toMatch(/^Store request failed: (GET|PUT|POST) http:\/\/shop\.test\//);
      expect(line).not.toContain(key);
      expect(line).not.toContain(secret);
      // Only a masked value gets past this pattern: "oauth_signature=***" is accepted,
      // "oauth_signature=a" is not. The name oauth_signature_method does not match, since "=" must
      // follow directly.
      expect(line).not.toMatch(/oauth_signature=[^*]/);
    },
  );

  it('fails offline when the device has no network', async () => {
    const web = { getJson: () => Promise.reject(new TypeError('Failed to fetch')) };
    // The form POST above fails with the same TypeError yet counts as 'server'; here the online
    // check returning false makes it 'offline'.
    const { api } = makeApi('http://shop.test', web, {}, undefined, () => false);
    await expect(api.getWoo('products?lang=en')).rejects.toEqual(new StoreFailure('offline'));
  });

  describe('keyless', () => {
    function keylessApi() {
      const getJson = vi.fn<(url: string) => Promise<unknown>>(() => Promise.resolve([]));
      const put = vi.fn<NativeHttp['put']>();
      // No key or secret is given, so a signed call would have nothing to sign with. Both spies
      // are returned so that tests can show nothing was sent.
      const api = new StoreApi({
        url: 'https://shop.test',
        storeAuth: 'keyless',
        settings: settings({}),
        web: {
          getJson: <T>(u: string) => getJson(u) as Promise<T>,
          getJsonAnswer: vi.fn(),
          postJson: vi.fn(),
          postText: vi.fn(),
          postMultipart: vi.fn(),
        },
        nativeHttp: { get: vi.fn(), put },
      });
      return { api, getJson, put };
    }

    it('throws on every signed call, naming it, and sends nothing', () => {
      const { api, getJson, put } = keylessApi();
      expect(api.storeAuth).toBe('keyless');
      // The call is wrapped in a function because it throws at once instead of returning a
      // rejected promise; a caller that only chains a catch handler would not see it.
      expect(() => api.getWoo('products?lang=en')).toThrow(KeylessSignedCall);
      expect(() => api.getWoo('products?lang=en')).toThrow('GET products?lang=en');
      expect(() => api.putAsync('customers/7', {})).toThrow('PUT customers/7');
      expect(getJson).not.toHaveBeenCalled();
      expect(put).not.toHaveBeenCalled();
    });

    it('sends plain GETs as they are', async () => {
      const { api, getJson } = keylessApi();
      const url = 'https://shop.test/wp-json/wc/store/v1/products?page=1';
      await expect(api.getWithUrl(url)).resolves.toEqual([]);
      expect(getJson).toHaveBeenCalledWith(url);
    });

    it('is keys by default', () => {
      expect(makeApi('https://shop.test').api.storeAuth).toBe('keys');
    });
  });

  describe('early requests', () => {
    // Early answers are keyed by the URL before credentials are added. A signed http URL carries a
    // fresh nonce and could not be found again.
    const newest = 'http://shop.test/wp-json/wc/v3/products?status=publish&lang=ar&currency=EUR';
    const banners = 'http://shop.test/api/banners/?a=b';

    it('takes each early answer over once, by the unsigned URL, then sends its own', async () => {
      const early = new Map<string, Promise<unknown>>([
        [newest, Promise.resolve(['early newest'])],
        [banners, Promise.resolve(['early banners'])],
      ]);
      const { api, getJson } = makeApi('http://shop.test', {}, {}, earlyRequestsFrom(early));
      await expect(api.getWoo('products?status=publish&lang=ar&currency=EUR')).resolves.toEqual([
        'early newest',
      ]);
      await expect(api.getWithUrl(banners)).resolves.toEqual(['early banners']);
      expect(getJson).not.toHaveBeenCalled();
      // The early answer is spent, so the same URL now goes to getJson. The lang=en request below
      // had no entry at all, which makes two calls in total.
      await expect(api.getWoo('products?status=publish&lang=ar&currency=EUR')).resolves.toEqual({
        ok: true,
      });
      await api.getWoo('products?status=publish&lang=en&currency=EUR');
      expect(getJson).toHaveBeenCalledTimes(2);
      // Taking an answer removes it from the very map passed in, so earlyRequestsFrom must not
      // work on a copy.
      expect(early.size).toBe(0);
    });

    it('treats a failed early request as its own failure, logged once', async () => {
      const early = new Map([[banners, Promise.reject(new TypeError('fetch failed'))]]);
      const { api, log } = makeApi('http://shop.test', {}, {}, earlyRequestsFrom(early));
      // A raw TypeError from the early request is converted and logged just as if StoreApi had
      // sent the request itself.
      await expect(api.getWithUrl(banners)).rejects.toBeInstanceOf(StoreFailure);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain(banners);
    });

    it('passes on the failure the starter already logged', async () => {
      const failure = new StoreFailure('offline');
      const early = new Map([[banners, Promise.reject(failure)]]);
      const { api, log } = makeApi('http://shop.test', {}, {}, earlyRequestsFrom(early));
      // Comparing by identity shows that an existing StoreFailure is passed through unwrapped.
      // Logging it again would report one failure twice.
      await expect(api.getWithUrl(banners)).rejects.toBe(failure);
      expect(log).not.toHaveBeenCalled();
    });
  });
});
