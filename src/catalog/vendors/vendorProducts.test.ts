/*
 * Runs a vendor's product pages through the real paged list against a fake store, then checks
 * which pages were asked, what was collected and when paging ended. A page takes one request for
 * ids and, when there are some, a second for the products of those ids. The fake logs both kinds
 * into one list, and the helper separates them again by their address.
 */
import { describe, expect, it } from 'vitest';
import { createPagedList } from '../news/pagedList';
import type { Product } from '../../core/types';
import { vendorProductsPage, type VendorApi } from './vendorProducts';

/** A store whose vendor has `count` products, ten ids to a page. */
function storeWith(count: number) {
  const ids = Array.from({ length: count }, (_, i) => 100 + i);
  const asked: string[] = [];
  const api: VendorApi = {
    url: 'http://s',
    storeAuth: 'keys',
    productsArguments: 'lang=en',
    getWithUrl: <T>(url: string) => {
      asked.push(url);
      const page = Number(new URL(url).searchParams.get('page'));
      // With 25 products, page 3 slices 20 to 30 and gives the last five ids; with 10, page 2
      // slices past the end and gives none.
      return Promise.resolve({ data: ids.slice((page - 1) * 10, page * 10) } as T);
    },
    getWoo: <T>(path: string) => {
      asked.push(path);
      // Answers one bare product per id of the include parameter, in the order asked, so the
      // collected items can be compared with the ids from 100 up.
      const include = /include=([^&]*)/.exec(path)?.[1] ?? '';
      return Promise.resolve(include.split(',').map((id) => ({ id: Number(id) })) as T);
    },
  };
  return { api, asked };
}

async function scrollToEnd(count: number) {
  const { api, asked } = storeWith(count);
  const overlay: string[] = [];
  let done = 0;
  const list = createPagedList<Product>({
    fetchPage: (page) => vendorProductsPage(api, 4, page),
    showOverlay: () => overlay.push('show'),
    hideOverlay: () => overlay.push('hide'),
    onChange: () => undefined,
  });
  // The first page is loaded without a callback, which is why `done` ends one below the number of
  // pages.
  await list.loadNext();
  // The endless trigger fires while it is on; give up well past any sane number of pages.
  for (let i = 0; i < 10 && !list.state().ended; i += 1) await list.loadNext(() => (done += 1));
  const pages = asked
    .filter((url) => url.includes('post_author'))
    .map((url) => new URL(url).searchParams.get('page'));
  return {
    state: list.state(),
    pages,
    overlay,
    done,
    productRequests: asked.length - pages.length,
  };
}

describe('vendor product pages', () => {
  it.each([
    [25, ['1', '2', '3'], 25, 3],
    [10, ['1', '2'], 10, 1],
    [0, ['1'], 0, 0],
    [3, ['1'], 3, 1],
  ])(
    'a vendor with %i products: pages %j, %i products, %i product requests',
    async (count, pages, shown, productRequests) => {
      const result = await scrollToEnd(count);
      // Ten products fill page 1 exactly, so it takes an empty page 2 to end the list; three leave
      // page 1 short and end it at once.
      expect(result.pages).toEqual(pages);
      expect(result.state.items.map((p) => p.id)).toEqual(
        Array.from({ length: shown }, (_, i) => 100 + i),
      );
      expect(result.productRequests).toBe(productRequests);
      expect(result.state.ended).toBe(true);
      // The overlay belongs to page 1 only; every later page ends the trigger's loading state.
      expect(result.overlay).toEqual(['show', 'hide']);
      expect(result.done).toBe(pages.length - 1);
    },
  );

  it('advances by one page only when products arrived', async () => {
    const api: VendorApi = {
      url: 'http://s',
      storeAuth: 'keys',
      productsArguments: 'lang=en',
      getWithUrl: <T>() => Promise.resolve({ data: [1, 2] } as T),
      // The ids name products that are no longer published.
      getWoo: <T>() => Promise.resolve([] as T),
    };
    // Two ids arrive but no product does, so `advance` is false while `last` still ends the list.
    expect(await vendorProductsPage(api, 4, 2)).toEqual({ items: [], advance: false, last: true });
  });
});
