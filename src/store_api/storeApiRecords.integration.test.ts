// Every product and variation of the demo store, read through the Store API and turned into the
// app's records, against the same record as the REST API answers it with the key pair: the fields
// the screens read must agree, so that a screen shows the same in both modes.
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  startTestStore,
  TEST_KEY,
  TEST_SECRET,
  type TestStore,
} from '../../server/testing/store-fixture';
import type { Product } from '../core/types';
import { fetchWebRequests } from '../platform/webRequests';
import { StoreApi } from './storeApi';
import {
  categoriesOfStoreAnswer,
  productOfStoreRecord,
  reviewsOfStoreAnswer,
} from './storeApiRecords';

/**
 * The pair carries no `storeAuth`, so the client built from it takes the keys branch and `getWoo`
 * can sign.
 */
const KEYS = { consumerKey: TEST_KEY, consumerSecret: TEST_SECRET };

let store: TestStore;
let api: StoreApi;
/**
 * A factory instead of one client, because `StoreApi` reads the currency once, in its constructor:
 * another currency needs another client.
 */
let client: (currencyCode: string) => StoreApi;

beforeAll(async () => {
  store = await startTestStore();
  // Assigned in here because the store's URL is known only once the store has started.
  client = (currencyCode) =>
    new StoreApi({
      url: store.url,
      ...KEYS,
      settings: { get: (name) => ({ languageCode: 'en', currencyCode })[name] ?? null },
      web: fetchWebRequests((input, init) => fetch(input, init)),
      nativeHttp: {
        // `getWoo` goes through `web`, so the native client is never needed; a call that did reach
        // it would reject instead of leaving the process.
        get: () => Promise.reject(new Error('unused')),
        put: () => Promise.reject(new Error('unused')),
      },
      log: () => undefined,
    });
  api = client('USD');
});

afterAll(async () => {
  await store.close();
});

/**
 * Goes past `StoreApi` with a bare fetch, so no key is sent. The status is not checked: an error
 * body reaches the record readers, which make null of a product without a numeric id.
 */
const storeApi = async (route: string): Promise<unknown> =>
  (await fetch(`${store.url}/wp-json/wc/store/v1/${route}`)).json();

/** The fields a screen reads, as the screen compares them (prices as numbers). */
function shown(product: Product) {
  // Comparing numbers lets "12.00" equal "12". No price stays '' because `Number('')` is 0, which
  // would make a missing price equal a price of zero.
  const amount = (value: unknown) => (value === '' || value === undefined ? '' : Number(value));
  const variation = product.type === 'variation';
  return {
    ...Object.fromEntries(
      (
        [
          'id',
          'name',
          'type',
          'slug',
          'permalink',
          'status',
          'price_html',
          'on_sale',
          'stock_status',
          'stock_quantity',
          'manage_stock',
          'sold_individually',
          'tax_class',
          'tax_status',
          'date_created',
          'average_rating',
          'rating_count',
          'reviews_allowed',
          'variations',
          'grouped_products',
          'external_url',
          'button_text',
          'description',
          'short_description',
          'parent_id',
          'store',
        ] as const
      ).map((name) => [name, product[name]]),
    ),
    // A variation's own featured flag is its parent's in the Store API; no screen reads it.
    featured: variation ? undefined : product.featured,
    price: amount(product.price),
    regular_price: amount(product.regular_price),
    sale_price: amount(product.sale_price),
    images: (product.images ?? []).map(({ id, src, name, alt }) => ({ id, src, name, alt })),
    categories: (product.categories ?? []).map(({ id, name, slug }) => ({ id, name, slug })),
    attributes: (product.attributes ?? [])
      // An option left open ("any") is no part of a variation's text.
      .filter((a) => !variation || a.option !== '')
      .map((a) =>
        variation
          ? { name: a.name, option: a.option }
          : {
              id: a.id,
              name: a.name,
              variation: a.variation,
              options: a.options,
            },
      ),
    default_attributes: (product.default_attributes ?? []).map(({ name, option }) => ({
      name,
      option,
    })),
    related: Array.isArray(product.related_ids),
  };
}

// The store's currency, one the currency plugin converts to, and one without decimals.
it.each(['USD', 'EUR', 'INR'])(
  'turns every product and variation into the record the REST API answers, in %s',
  async (currency) => {
    const api = client(currency);
    const products = await api.getWoo<Product[]>(
      `products?per_page=100&status=publish&${api.productsArguments}`,
    );
    // Variations are not entries of the product list, so their ids are added from their parents: a
    // product 10 with variations 11 and 12 gives 10, 11, 12. The ids come from the signed answer,
    // so one that the Store API cannot answer fails below.
    const ids = products.flatMap((p) => [p.id, ...(p.variations ?? [])]);
    // Keeps the loop from passing on a nearly empty store. Only one page of 100 is read, so the
    // demo store must publish no more products than that for all to be compared.
    expect(ids.length).toBeGreaterThan(50);
    for (const id of ids) {
      // Both requests carry the same language and currency arguments; otherwise names and prices
      // could differ for reasons other than the conversion.
      const keys = await api.getWoo<Product>(`products/${id}?${api.productsArguments}`);
      const keyless = productOfStoreRecord(
        await storeApi(`products/${id}?${api.productsArguments}`),
      );
      // A null record stays null and fails the comparison under its product id, instead of
      // throwing inside `shown`. `toEqual` treats an undefined field like an absent one.
      expect(keyless && shown(keyless), `product ${id}`).toEqual(shown(keys));
    }
  },
);

it('turns the categories and reviews into the records the REST API answers', async () => {
  const keys = await api.getWoo(`products/categories?per_page=100&${api.productsArguments}`);
  // `hide_empty=false` asks for categories without products too, so that both lists can hold the
  // same entries.
  const keyless = categoriesOfStoreAnswer(
    await storeApi('products/categories?hide_empty=false&per_page=100'),
  );
  const pick = (list: unknown) =>
    (list as Array<Record<string, unknown>>).map(
      ({ id, name, slug, parent, count, description, image }) => ({
        id,
        name,
        slug,
        parent,
        count,
        description,
        image: (image as { src?: string } | null)?.src ?? null,
      }),
    );
  // Arrays are compared position by position, so the two APIs must also list the categories in the
  // same order.
  expect(pick(keyless)).toEqual(pick(keys));

  const reviewsKeys = await api.getWoo<Array<Record<string, unknown>>>(
    `products/reviews/?product=1&${api.productsArguments}`,
  );
  const reviewsKeyless = reviewsOfStoreAnswer(
    await storeApi('products/reviews?product_id=1'),
  ) as Array<Record<string, unknown>>;
  // `reviewer_email` is left out because the keyless record always has it empty.
  const review = (list: Array<Record<string, unknown>>) =>
    list.map(({ id, reviewer, review, rating, verified, date_created, reviewer_avatar_urls }) => ({
      id,
      reviewer,
      review,
      rating,
      verified,
      date_created,
      reviewer_avatar_urls,
    }));
  // Two empty lists would be equal, so the product must have at least one review for the next
  // check to mean anything.
  expect(reviewsKeys.length).toBeGreaterThan(0);
  expect(review(reviewsKeyless)).toEqual(review(reviewsKeys));
});
