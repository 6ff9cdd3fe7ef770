/*
 * Holds the list of planned start-up requests against what the loaders really send, so that the
 * two cannot drift apart. `plan` gives the planned keys, while `requestsOfStart` runs a whole
 * start and returns the recorded ones. Both sides use the same key form, with the store's address
 * removed, and can then be compared as text.
 */
import { describe, expect, it } from 'vitest';
import type { StoreRecord } from '../../core/types';
import type { StoreAuth } from '../../store_api';
import { startupRequests, type PlannedRequest } from './requestPlan';
import { runStartupRequests } from './startRequests';
import { ARGS, fakeStartup, flush, STORE } from './testing';

const SETTINGS_URL = '/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc=jeec';

/** The fake client's key of a planned request. */
const keyOf = (request: PlannedRequest) =>
  'woo' in request ? request.woo : request.url.replace(STORE, '');

const plan = (held: StoreRecord | null, storeAuth: StoreAuth = 'keys') =>
  startupRequests({ url: STORE, storeAuth, productsArguments: ARGS }, held).map(keyOf);

/** Every request of a whole start against a store that answers the settings and empty lists. */
async function requestsOfStart(
  held: StoreRecord,
  stored: boolean,
  storeAuth: StoreAuth,
): Promise<string[]> {
  const t = fakeStartup({ [SETTINGS_URL]: held }, storeAuth);
  // A later start needs both entries: the settings copy and the mark that the app ran before. It
  // still requests the settings once, through the check for fresh ones, while a first start
  // requests them to have any.
  if (stored) {
    t.platform.storageData.set('appSettings', JSON.stringify(held));
    t.platform.storageData.set('firsttimeApp', 'firstTime');
  }
  await runStartupRequests(t.deps, {
    showIntroPage: 1,
    restoreShopperData: () => Promise.resolve(),
    schedule: () => undefined,
  });
  // Some loads go on after the start has resolved; reading the list earlier could miss their
  // requests.
  await flush();
  return t.requested;
}

describe.each<StoreAuth>(['keys', 'keyless'])('the start-up request plan (%s)', (storeAuth) => {
  it.each<[string, StoreRecord]>([
    ['no vendors, default pages', { update_order: '1' }],
    [
      'Dokan vendors, named pages',
      { update_order: '1', mvf_enabled: '1', about_page_id: 4, privacy_page_id: 7 },
    ],
    ['WC Vendors', { update_order: '1', mvf_enabled: 2 }],
  ])('is what the loaders send, first start and later start: %s', async (_name, held) => {
    const first = await requestsOfStart(held, false, storeAuth);
    const later = await requestsOfStart(held, true, storeAuth);
    for (const requested of [first, later]) {
      // Sets leave the order open, since the loads overlap. The length check that follows catches
      // a request sent twice, which a set would hide.
      expect(new Set(requested)).toEqual(new Set(plan(held, storeAuth)));
      expect(requested).toHaveLength(new Set(requested).size);
    }
  });

  it('leaves out what needs the held settings when none are known', () => {
    // The first six requests do not depend on the held settings. The vendor list and the pages do,
    // so they drop out when `held` is null.
    const known = plan({ mvf_enabled: '1' }, storeAuth);
    expect(plan(null, storeAuth)).toEqual(known.slice(0, 6));
    expect(known.slice(6)).toEqual([
      '/api/qorvanesettings/qorvane_get_featured_dokan_vendors_list/?swuyyelc=jeec',
      '/wp-json/wp/v2/pages/',
    ]);
  });

  it('reads the catalogue from the REST API with keys and from the Store API keyless', () => {
    // Skips the two requests outside the catalogue, leaving the three strips and the first
    // category page.
    const catalogue = plan(null, storeAuth).slice(2);
    const prefix = storeAuth === 'keys' ? /^products[/?]/ : /^\/wp-json\/wc\/store\/v1\/products/;
    expect(catalogue).toHaveLength(4);
    for (const request of catalogue) expect(request).toMatch(prefix);
  });
});
