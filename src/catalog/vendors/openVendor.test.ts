/*
 * Checks the two ways a tapped featured vendor reaches its store page, using fake dependencies
 * that write their calls into one event log. The Dokan way has to fetch a store record between
 * showing and hiding the overlay, while the WC Vendors way makes no request. Both must dispatch
 * the record before pushing the route, and the order of the log is what proves it.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/state/actions';
import { openFeaturedVendor, type OpenVendorDeps } from './openVendor';

function recorder(answer: unknown) {
  const events: string[] = [];
  const actions: AppAction[] = [];
  const deps: OpenVendorDeps = {
    api: {
      url: 'http://s',
      getWithUrl: <T>(url: string) => {
        events.push(`get ${url}`);
        return Promise.resolve(answer as T);
      },
    },
    currentRoute: '/tabs/home',
    // Logged twice: the action itself for its content, the word for its place among the other
    // calls.
    dispatch: (action) => {
      actions.push(action);
      events.push('dispatch');
    },
    push: (path) => events.push(`push ${path}`),
    showOverlay: () => events.push('show'),
    hideOverlay: () => events.push('hide'),
  };
  return { deps, events, actions };
}

describe('a featured vendor tapped', () => {
  it('with Dokan fetches the store record of its user id and opens that record', async () => {
    const store = { id: 4, first_name: 'Sam' };
    const { deps, events, actions } = recorder(store);
    await openFeaturedVendor({ user_id: 4, ID: 4, name: 'Tech Corner' }, 'dokan', deps);
    expect(events).toEqual([
      'show',
      'get http://s/wp-json/dokan/v1/stores/4',
      'hide',
      'dispatch',
      'push /tabs/home/store/4',
    ]);
    expect(actions).toEqual([{ type: 'ADD_STORE_PAGE_DATA', storePageData: store }]);
  });

  it('with WC Vendors hands over the featured record itself without a request', async () => {
    const vendor = { user_id: 6, id: 6, name: 'Time & Co' };
    // A null answer would turn up in the dispatched action if this mode used a response.
    const { deps, events, actions } = recorder(null);
    await openFeaturedVendor(vendor, 'wcVendors', deps);
    expect(events).toEqual(['dispatch', 'push /tabs/home/store/6']);
    expect(actions).toEqual([{ type: 'ADD_STORE_PAGE_DATA', storePageData: vendor }]);
  });
});
