/*
 * Tests startProductLoads against a fake store client whose requests stay open until a test
 * answers or fails them by key. That control makes it possible to check which requests go out,
 * which page events the answers become, and what happens after a stop or a retry. Events are
 * collected through the emit callback and compared in order.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../core/types';
import { StoreFailure } from '../../store_api/storeFailure';
import { startProductLoads, type ProductApi } from './productLoads';
import type { ProductPageEvent } from './productPageState';

/** A store client that records each request and answers when the test says so. */
function fakeApi() {
  // Maps a request key to its latest promise callbacks. Sending a key again replaces its entry, so
  // a retried request is settled through its new promise, and the key keeps its first place in the
  // order.
  const pending = new Map<
    string,
    { resolve: (answer: unknown) => void; reject: (e: unknown) => void }
  >();
  // Unlike pending, this records repeats and can be emptied, which lets the retry test see just
  // what was sent again.
  const sent: string[] = [];
  // A promise executor runs at once, so the key is recorded during the call and the request lists
  // can be checked without waiting.
  const request = <T>(key: string) =>
    new Promise<T>((resolve, reject) => {
      sent.push(key);
      pending.set(key, { resolve: resolve as (answer: unknown) => void, reject });
    });
  const api: ProductApi = {
    url: 'http://store',
    storeAuth: 'keys',
    productsArguments: 'lang=en&currency=USD',
    getWoo: request,
    getWithUrl: request,
  };
  const settle = async (
    key: string,
    how: (p: { resolve: (a: unknown) => void; reject: (e: unknown) => void }) => void,
  ) => {
    const waiting = pending.get(key);
    // A mistyped key fails the test here instead of leaving an answer undelivered.
    if (!waiting) throw new Error(`not requested: ${key}`);
    how(waiting);
    // The waits give the promise callbacks behind the request time to run, so the caller finds the
    // resulting events already emitted.
    await Promise.resolve();
    await Promise.resolve();
  };
  const answer = (key: string, body: unknown) => settle(key, (p) => p.resolve(body));
  const fail = (key: string, error: unknown) => settle(key, (p) => p.reject(error));
  return { api, requests: () => [...pending.keys()], sent, answer, fail };
}

/**
 * The empty related_ids still leads to a related products request, which the grouped case expects
 * with an empty include.
 */
const base: Product = { id: 5, name: 'P', price: '1', related_ids: [] };

describe('product page requests', () => {
  it.each([
    [
      'a variable product with WC Vendors',
      { ...base, type: 'variable', variations: [8, 9], related_ids: [3, 4] },
      true,
      [
        'products/8?lang=en&currency=USD',
        'products/9?lang=en&currency=USD',
        'products/?include=3,4&lang=en&currency=USD',
        'products/reviews/?lang=en&currency=USD&product=5',
        'http://store/api/appsettings/get_vendor_info/?swuyyelc=jeec&product_id=5',
      ],
    ],
    [
      'a grouped product',
      { ...base, type: 'grouped', grouped_products: [6] },
      false,
      [
        'products/6?lang=en&currency=USD',
        'products/?include=&lang=en&currency=USD',
        'products/reviews/?lang=en&currency=USD&product=5',
      ],
    ],
  ])('%s', (_, product: Product, showWcVendorInfo, expected) => {
    const { api, requests } = fakeApi();
    // The order expected is variations or children first, then related products, reviews and, when
    // the option is on, the vendor.
    startProductLoads(api, product, { showWcVendorInfo }, () => undefined);
    expect(requests()).toEqual(expected);
  });

  it('turns answers into events, skips error records and drops answers after the stop', async () => {
    const { api, answer } = fakeApi();
    const events: ProductPageEvent[] = [];
    const product: Product = { ...base, type: 'grouped', grouped_products: [6, 7] };
    const { stop } = startProductLoads(api, product, { showWcVendorInfo: true }, (e) =>
      events.push(e),
    );
    // This body carries an error code instead of a product, so child 7 alone appears in the
    // events.
    await answer('products/6?lang=en&currency=USD', { code: 'woocommerce_rest_invalid_id' });
    await answer('products/7?lang=en&currency=USD', { id: 7, name: 'Seven' });
    await answer('http://store/api/appsettings/get_vendor_info/?swuyyelc=jeec&product_id=5', {
      data: [{ ID: 2 }],
    });
    stop();
    // The request was already sent, so it can still be answered after the stop, but no
    // reviewsArrived event may follow.
    await answer('products/reviews/?lang=en&currency=USD&product=5', [{ rating: 5 }]);
    expect(events).toEqual([
      { type: 'vendorLoading' },
      { type: 'groupedArrived', child: { id: 7, name: 'Seven' } },
      { type: 'vendorArrived', vendor: { ID: 2 } },
    ]);
  });

  it('reports a failed request and sends only the failed ones again on retry', async () => {
    const { api, answer, fail, sent } = fakeApi();
    const events: ProductPageEvent[] = [];
    const product: Product = { ...base, type: 'variable', variations: [8, 9] };
    const loads = startProductLoads(api, product, { showWcVendorInfo: true }, (e) =>
      events.push(e),
    );
    const failure = new StoreFailure('offline');
    const vendor = 'http://store/api/appsettings/get_vendor_info/?swuyyelc=jeec&product_id=5';
    await answer('products/8?lang=en&currency=USD', { id: 8 });
    await fail('products/9?lang=en&currency=USD', failure);
    // One vendor failure gives two events: vendorArrived with null, which ends the loading state,
    // and then loadFailed.
    await fail(vendor, failure);
    expect(events).toEqual([
      { type: 'vendorLoading' },
      { type: 'variationArrived', record: { id: 8 } },
      { type: 'loadFailed', failure },
      { type: 'vendorArrived', vendor: null },
      { type: 'loadFailed', failure },
    ]);
    // Emptied in place because the emit callback and the fake client keep writing to these same
    // arrays.
    events.length = 0;
    sent.length = 0;
    loads.retry();
    // Variation 8 has been answered, and the related and reviews requests are still open without
    // having failed, so none of them is sent again.
    expect(sent).toEqual(['products/9?lang=en&currency=USD', vendor]);
    expect(events).toEqual([{ type: 'retrying' }, { type: 'vendorLoading' }]);
    await answer('products/9?lang=en&currency=USD', { id: 9 });
    expect(events.at(-1)).toEqual({ type: 'variationArrived', record: { id: 9 } });
  });
});
