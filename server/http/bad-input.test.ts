/*
 * Sends real HTTP requests to a running test store and checks status codes, error codes and
 * headers. A table of malformed requests comes first, followed by a check that the store still
 * answers, then CORS and uploaded pictures. One store, started before the first test, serves them
 * all, so whatever a request changes is visible to later tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  signedUrl,
  startTestStore,
  type TestStore,
  STORE_START_TIMEOUT,
} from '../testing/store-fixture';

describe('bad input and CORS', () => {
  let t: TestStore;
  // Starting the store gets its own time limit in place of Vitest's default for hooks.
  beforeAll(async () => {
    t = await startTestStore();
  }, STORE_START_TIMEOUT);
  afterAll(() => t.close());

  // Each row gives a name, a URL builder, the fetch options, the expected status and the error
  // code. The URL is a function because Vitest reads the table before `beforeAll` has set `t`. An
  // empty code skips the error check. Rows that sign a PUT name the method twice, for the
  // signature and for the request; keep the two in step. The oversize body holds 2 MiB of text,
  // twice `MAX_BODY_BYTES`.
  it.each<[string, () => string, RequestInit, number, string]>([
    ['unknown route', () => `${t.url}/wp-json/nothing/here`, {}, 404, 'rest_no_route'],
    [
      'unknown method on a route',
      () => `${t.url}/wp-json/wp/v2/posts`,
      { method: 'DELETE' },
      404,
      'rest_no_route',
    ],
    [
      'malformed product id',
      () => signedUrl(t.url, '/wp-json/wc/v3/products/12abc'),
      {},
      404,
      'rest_no_route',
    ],
    [
      'id beyond integers',
      () => signedUrl(t.url, '/wp-json/wc/v3/products/99999999999999999999999'),
      {},
      404,
      'woocommerce_rest_product_invalid_id',
    ],
    [
      'negative page',
      () => signedUrl(t.url, '/wp-json/wc/v3/products?page=-1'),
      {},
      400,
      'rest_invalid_param',
    ],
    [
      'page that is no number',
      () => `${t.url}/wp-json/wp/v2/posts?page=two`,
      {},
      400,
      'rest_invalid_param',
    ],
    [
      'huge page of products',
      () => signedUrl(t.url, '/wp-json/wc/v3/products?page=900719925474099'),
      {},
      200,
      '',
    ],
    [
      'page beyond integers',
      () => `${t.url}/wp-json/wp/v2/posts?page=99999999999999999999`,
      {},
      400,
      'rest_invalid_param',
    ],
    [
      'broken percent escapes',
      () => `${t.url}/wp-json/wp/v2/posts?page=%ZZ&x=%E0%A4`,
      {},
      400,
      'rest_invalid_param',
    ],
    [
      'broken JSON body',
      () => signedUrl(t.url, '/wp-json/wc/v3/orders/1/', { method: 'PUT' }),
      { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"status": ' },
      400,
      'rest_invalid_json',
    ],
    [
      'oversize body',
      () => signedUrl(t.url, '/wp-json/wc/v3/customers/2/', { method: 'PUT' }),
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: `{"first_name":"${'x'.repeat(2 * 1024 * 1024)}"}`,
      },
      413,
      'rest_request_too_large',
    ],
    [
      'status that is not a status',
      () => signedUrl(t.url, '/wp-json/wc/v3/orders/1/', { method: 'PUT' }),
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: '{"status":{"$gt":""}}',
      },
      400,
      'rest_invalid_param',
    ],
  ])('%s', async (_name, url, init, status, code) => {
    // `fetch` rejects only when no response arrives, so 4xx answers reach the checks below.
    const response = await fetch(url(), init);
    expect(response.status).toBe(status);
    const body = (await response.json()) as { code?: string; data?: { status: number } };
    // The status must appear in the body's `data` as well as on the response; further properties
    // such as a message are allowed.
    if (code) expect(body).toMatchObject({ code, data: { status } });
  });

  // Depends on running after the table, against the same store.
  it('keeps serving after bad requests', async () => {
    expect((await fetch(`${t.url}/wp-json/wp/v2/posts`)).status).toBe(200);
  });

  it('answers preflights and sends WordPress CORS headers', async () => {
    // The exact origin must come back: browsers refuse a `*` answer for requests with credentials.
    const origin = 'http://localhost:8100';
    const preflight = await fetch(`${t.url}/wp-json/wc/v3/customers/2/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    // Asked for in lower case but expected as `corsHeaders` spells it, since the answer is a fixed
    // list.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
    // A browser checks the real answer too, not just the preflight.
    const answer = await fetch(signedUrl(t.url, '/wp-json/wc/v3/products?per_page=1'), {
      headers: { Origin: origin },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-expose-headers')).toContain('X-WP-Total');
  });

  it('serves uploaded pictures for browsers to keep, and answers a missing one with 404', async () => {
    const products = (await (
      await fetch(signedUrl(t.url, '/wp-json/wc/v3/products?per_page=1'))
    ).json()) as { images: { src: string }[] }[];
    // With no picture, the empty text fails the next check clearly instead of making `fetch` throw
    // on an invalid URL.
    const src = products[0]?.images[0]?.src ?? '';
    expect(src).toContain('/wp-content/uploads/');
    const picture = await fetch(src);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // 86400 seconds is one day.
    expect(picture.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(picture.headers.get('etag')).toBeTruthy();
    const missing = await fetch(`${t.url}/wp-content/uploads/nothing.png`);
    expect(missing.status).toBe(404);
  });
});
