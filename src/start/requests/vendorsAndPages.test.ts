/*
 * Checks the vendor and store page loads, from the ids and modes in the settings to the dispatched
 * actions. The pure helpers are called directly, while the loaders run against the fake start,
 * which records the requests and actions.
 */
import { describe, expect, it } from 'vitest';
import { storePagesUrl } from '../../store_api';
import { loadStorePages, pageTexts, storePageIds } from './storePages';
import { fakeStartup, STORE } from './testing';
import { withPlaceholderBanner } from './vendorRecords';
import { loadVendors } from './vendors';

/**
 * Written without the host, because the fake cuts the store's URL off before it looks an answer
 * up.
 */
const DOKAN = '/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/?swuyyelc=jeec';
const WCV = '/api/qorvanesettings/qorvane_get_featured_wcvendors_list/?swuyyelc=jeec';

describe('vendors', () => {
  it.each([
    ['Dokan without a banner', { banner: false }, 1, 'assets/placeholder_v.png'],
    ['WC Vendors without a banner', { banner: false }, 2, 'assets/placeholder_wc.png'],
    ['a vendor with its banner', { banner: 'b.png' }, 1, 'b.png'],
  ] as const)('%s', (_name, vendor, mode, banner) => {
    expect(withPlaceholderBanner(vendor, mode).banner).toBe(banner);
  });

  // The columns are the mode setting, the expected requests and the expected vendors. Undefined
  // vendors mean no action at all, whereas a data of null still dispatches an empty list.
  it.each<[string, unknown, string[], unknown]>([
    ['mode 1', '1', [DOKAN], [{ id: 1, banner: 'x', name: 'S', meta: [{ store_name: 'S' }] }]],
    ['mode 2 with a data of null', 2, [WCV], []],
    ['no mode', '0', [], undefined],
    ['a missing mode', undefined, [], undefined],
  ])('%s', async (_name, mvf, requested, vendors) => {
    // Both modes have an answer ready, so the recorded requests show which one was chosen.
    const t = fakeStartup({
      [DOKAN]: { data: [{ id: 1, banner: 'x', meta: [{ store_name: 'S' }] }] },
      [WCV]: { data: null },
    });
    await loadVendors(t.deps, { mvf_enabled: mvf });
    expect(t.requested).toEqual(requested);
    expect(t.actions).toEqual(vendors === undefined ? [] : [{ type: 'ADD_VENDORS', vendors }]);
  });
});

describe('store pages', () => {
  // Text and number ids are mixed on purpose: textOf turns 11 into "11" for the request.
  const ids = {
    about_page_id: '10',
    refund_page_id: 11,
    terms_page_id: '12',
    privacy_page_id: '13',
  };

  // The about page id decides: without it storePageIds gives null and the plain list is asked for,
  // even though a privacy page id is set.
  it.each([
    ['the four ids', ids, '/wp-json/wp/v2/pages/?include=10,11,12,13'],
    ['no about page id', { privacy_page_id: '13' }, '/wp-json/wp/v2/pages/'],
  ])('asks for %s', (_name, held, path) => {
    expect(storePagesUrl(STORE, storePageIds(held))).toBe(STORE + path);
  });

  it('takes each text from the page with its id, comparing loosely, and leaves the others ""', () => {
    // The number 10 matches the setting "10". No page has id 11 or 12, so those texts stay empty,
    // and page 99 is named by no setting.
    const pages = [
      { id: 10, content: { rendered: '<p>About</p>' } },
      { id: '13', content: { rendered: '<p>Privacy</p>' } },
      { id: 99, content: { rendered: '<p>Other</p>' } },
    ];
    expect(pageTexts(pages, ids)).toEqual({
      privacyPolicy: '<p>Privacy</p>',
      refundPolicy: '',
      termServices: '',
      aboutUs: '<p>About</p>',
    });
  });

  it('dispatches the four texts in order', async () => {
    const t = fakeStartup({ '/wp-json/wp/v2/pages/': [{ id: 7, content: { rendered: 'x' } }] });
    // Empty settings match no page, yet all four actions go out with empty texts.
    await loadStorePages(t.deps, {});
    expect(t.actions).toEqual([
      { type: 'PRIVACY_POLICY', privacyPolicy: '' },
      { type: 'REFUND_POLICY', refundPolicy: '' },
      { type: 'TERM_SERVICES', termServices: '' },
      { type: 'ABOUT_US', aboutUs: '' },
    ]);
  });
});
