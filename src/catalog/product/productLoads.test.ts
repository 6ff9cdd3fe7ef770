import { describe, expect, it } from 'vitest';
import type { Product } from '../../core/types';
import { startProductLoads, type ProductApi } from './productLoads';
import type { ProductPageEvent } from './productPageState';

/** A store client that records each request and answers when the test says so. */
function fakeApi() {
  const pending = new Map<string, (answer: unknown) => void>();
  const api: ProductApi = {
    url: 'http://store',
    productsArguments: 'lang=en&currency=USD',
    getWoo: <T>(path: string) => new Promise<T>((resolve) => pending.set(path, resolve as never)),
    getWithUrl: <T>(url: string) => new Promise<T>((resolve) => pending.set(url, resolve as never)),
  };
  const answer = async (request: string, body: unknown) => {
    const resolve = pending.get(request);
    if (!resolve) throw new Error(`not requested: ${request}`);
    resolve(body);
    await Promise.resolve();
  };
  return { api, requests: () => [...pending.keys()], answer };
}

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
    startProductLoads(api, product, { showWcVendorInfo }, () => undefined);
    expect(requests()).toEqual(expected);
  });

  it('turns answers into events, skips error records and drops answers after the stop', async () => {
    const { api, answer } = fakeApi();
    const events: ProductPageEvent[] = [];
    const product: Product = { ...base, type: 'grouped', grouped_products: [6, 7] };
    const stop = startProductLoads(api, product, { showWcVendorInfo: true }, (e) => events.push(e));
    await answer('products/6?lang=en&currency=USD', { code: 'woocommerce_rest_invalid_id' });
    await answer('products/7?lang=en&currency=USD', { id: 7, name: 'Seven' });
    await answer('http://store/api/appsettings/get_vendor_info/?swuyyelc=jeec&product_id=5', {
      data: [{ ID: 2 }],
    });
    stop();
    await answer('products/reviews/?lang=en&currency=USD&product=5', [{ rating: 5 }]);
    expect(events).toEqual([
      { type: 'vendorLoading' },
      { type: 'groupedArrived', child: { id: 7, name: 'Seven' } },
      { type: 'vendorArrived', vendor: { ID: 2 } },
    ]);
  });
});
