/*
 * Checks which addresses the offline shell's rules keep, under what cache key, and which
 * navigations get the index page. Tables pair an address with the expected verdict, and the key
 * test compares whole addresses. The rules are pure functions and patterns, so no worker, cache or
 * network is needed.
 */
import { describe, expect, it } from 'vitest';
import { answerCacheKey, isKeptAnswer, isStorePicture, NAVIGATION_DENYLIST } from './storeAnswers';

const store = 'http://shop.example.com';

describe('offline shell: kept answers', () => {
  it.each([
    ['/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc=jeec', true],
    ['/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc=jeec', true],
    ['/wp-json/wc/v3/products?status=publish&lang=en&currency=USD&oauth_nonce=1', true],
    ['/wp-json/wc/v3/products/categories?per_page=50&page=1', true],
    ['/wp-json/wp/v2/pages/?include=1,2', true],
    ['/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/?swuyyelc=jeec', true],
    // A customer's own data, and everything else, goes to the store every time.
    ['/wp-json/wc/v3/products?customer=4', false],
    ['/wp-json/wc/v3/customers/4', false],
    ['/wp-json/wc/v3/orders?customer=4', false],
    ['/wp-json/wc/v3/customers/4/downloads', false],
    ['/api/qorvaneusers/qorvane_generate_cookie/?swuyyelc=jeec', false],
    ['/api/qorvanesettings/qorvane_get_tax/?order=%7B%7D', false],
    ['/wp-json/wc/v3/products/12?lang=en', true],
    ['/wp-json/wc/v3/products/12/reviews', false],
  ])('%s: %s', (path, kept) => {
    // Customer rows fail for two reasons: products?customer=4 by its query name, customers/4 by
    // its path. An oauth_nonce does not stop an answer being kept.
    expect(isKeptAnswer(new URL(store + path))).toBe(kept);
  });

  it.each([
    ['/wp-content/uploads/2024/01/hoodie.png', true],
    ['/wp-content/uploads/hoodie.JPG', true],
    ['/wp-content/uploads/notes.txt', false],
    ['/assets/placeholder.png', false],
  ])('picture %s: %s', (path, kept) => {
    expect(isStorePicture(new URL(store + path))).toBe(kept);
  });

  it('keeps an answer under its address without the key, the secret or the signature', () => {
    // The mixed-case OAuth_Version proves that names are compared in lower case, and #top that the
    // fragment is dropped.
    const signed =
      `${store}/wp-json/wc/v3/products?status=publish&lang=en&oauth_consumer_key=ck_1` +
      '&oauth_nonce=abc&oauth_signature=s%3D&oauth_timestamp=1&OAuth_Version=1.0#top';
    // The credentials sit between status and lang, so the remaining names must keep their order to
    // give the same key as the signed address.
    const keyed = `${store}/wp-json/wc/v3/products?status=publish&consumer_key=ck_1&consumer_secret=cs_2&lang=en`;
    expect(answerCacheKey(signed)).toBe(`${store}/wp-json/wc/v3/products?status=publish&lang=en`);
    expect(answerCacheKey(keyed)).toBe(`${store}/wp-json/wc/v3/products?status=publish&lang=en`);
  });

  it.each([
    ['/', true],
    ['/tabs/cart/order', true],
    ['/product-detail/7', true],
    ['/products/5/Men/newest?price=1.5', true],
    ['/manifest.json?v=2', false],
    ['/_internal/status', false],
    ['/manifest.json', false],
    ['/static/index-abc.js', false],
    ['/assets/icon/icon.png', false],
  ])('a navigation to %s gets the index page: %s', (path, answered) => {
    // A denylist match means the index page is not served, hence the negation. The dot in
    // ?price=1.5 must not count as a file name.
    expect(NAVIGATION_DENYLIST.some((deny) => deny.test(path))).toBe(!answered);
  });
});
