/*
 * Tests `hideSplash` with a fake platform and a scheduler that stores callbacks instead of
 * waiting, so each test runs the timers itself.
 */
import { describe, expect, it } from 'vitest';
import { hideSplash, SPLASH_DELAY_MS } from './hideSplash';

function setup(native: boolean) {
  const hidden: number[] = [];
  const timers: Array<{ run: () => void; ms: number }> = [];
  const platform = {
    runtime: { isNative: () => native },
    splash: { hide: () => Promise.resolve(void hidden.push(1)) },
  };
  const shop = { splashScreenHide: false };
  // A fresh `shop` replaces the shared `ShopCache`, so the flag cannot carry over between tests.
  const call = () => hideSplash(platform, shop, (run, ms) => timers.push({ run, ms }));
  return { hidden, timers, shop, call };
}

describe('hideSplash', () => {
  it('hides the native splash screen once, 2000 ms after the first screen shows', () => {
    const s = setup(true);
    s.call();
    // No timer has run yet, so this call schedules too; the flag is checked only inside the
    // callback.
    s.call();
    expect(s.timers.map((t) => t.ms)).toEqual([SPLASH_DELAY_MS, SPLASH_DELAY_MS]);
    for (const t of s.timers) t.run();
    expect(s.hidden).toHaveLength(1);
    expect(s.shop.splashScreenHide).toBe(true);
  });

  it('does nothing in a browser', () => {
    const s = setup(false);
    s.call();
    expect(s.timers).toHaveLength(0);
  });
});
