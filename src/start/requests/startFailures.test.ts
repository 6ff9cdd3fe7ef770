/*
 * Checks what the state holds when start-up loads fail. Both tests run startAfterSettings on a
 * fake start whose requests are answered by path, let the promises run with flush, and then read
 * the recorded actions. The first seeds a kept copy to be shown in place of the failed answers;
 * the second has none and goes through a retry.
 */
import { describe, expect, it } from 'vitest';
import { StoreFailure } from '../../store_api/storeFailure';
import type { AppAction } from '../../core/state/actions';
import { StorageKeys } from '../../core/state/persistence';
import { startAfterSettings } from './startRequests';
import { ARGS, fakeStartup, flush } from './testing';

const product = (id: number) => ({ id, name: `P${id}`, price: '1' });
const NEWEST = `products?status=publish&${ARGS}`;
const FEATURED = `products?featured=true&status=publish&${ARGS}`;
const BANNERS = '/api/qorvanesettings/qorvane_get_all_banners/?swuyyelc=jeec';

/**
 * The lists follow KEPT_LIST: tab1 for newest, tab2 for on sale, tab3 for featured.
 */
const kept = {
  args: ARGS,
  banners: [{ id: 5, image: 'kept.png' }],
  lists: { tab1: [product(1), product(2)], tab2: [], tab3: [] },
};

function start(answers: Record<string, unknown>) {
  const t = fakeStartup(answers);
  startAfterSettings(t.deps, {}, { showIntroPage: 1, restoreShopperData: async () => {} });
  return t;
}

/**
 * Each START_FAILURES action carries the whole set of failures, so only the last one tells the
 * current state; without one the set is empty.
 */
function lastFailures(actions: AppAction[]) {
  const last = actions.filter((a) => a.type === 'START_FAILURES').at(-1);
  return last?.type === 'START_FAILURES' ? last.startFailures : {};
}

describe('failed start-up loads', () => {
  it('show the kept answers of a failed strip and of the banners, and note the failures', async () => {
    const t = fakeStartup();
    await t.platform.storage.set(StorageKeys.firstScreenCopy, JSON.stringify(kept));
    Object.assign(t.deps.api, {
      // The other strips get a promise that never settles, so they neither fail nor dispatch
      // during the test.
      getWoo: (path: string) =>
        path === NEWEST ? Promise.reject(new StoreFailure('offline')) : new Promise(() => {}),
      getWithUrl: () => Promise.reject(new StoreFailure('server')),
    });
    startAfterSettings(t.deps, {}, { showIntroPage: 1, restoreShopperData: async () => {} });
    await flush();
    const newest = t.actions.find((a) => a.type === 'ADD_NEWEST');
    // The strip is filled up to ten entries: the two kept products, then eight times 2.
    expect(newest?.type === 'ADD_NEWEST' && newest.tab1).toEqual([
      product(1),
      product(2),
      ...Array<number>(8).fill(2),
    ]);
    expect(t.actions).toContainEqual({ type: 'ADD_BANNERS', banners: kept.banners });
    const failures = lastFailures(t.actions);
    expect(failures.newest?.failure.kind).toBe('offline');
    expect(failures.banners?.failure.kind).toBe('server');
  });

  it('keep the placeholders of a strip without kept answers until its retry answers', async () => {
    const answers: Record<string, unknown> = {
      [FEATURED]: new StoreFailure('server', 'Down for a moment'),
      [BANNERS]: { data: [] },
    };
    const t = start(answers);
    await flush();
    expect(t.types()).not.toContain('ADD_FEATURED');
    const failed = lastFailures(t.actions).featured;
    expect(failed?.failure.storeMessage).toBe('Down for a moment');

    // The fake looks answers up at each request, so changing the entry here decides what the retry
    // receives.
    answers[FEATURED] = [product(7)];
    failed?.retry();
    await flush();
    // The retry takes its own entry out of the failures before it sends again, and a successful
    // answer adds none back.
    expect(lastFailures(t.actions).featured).toBeUndefined();
    expect(t.types()).toContain('ADD_FEATURED');
    // One request comes from the start and one from the retry; the failure alone repeats nothing.
    expect(t.requested.filter((key) => key === FEATURED)).toHaveLength(2);
  });
});
