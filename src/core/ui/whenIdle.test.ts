/*
 * Runs both branches of whenIdle without a real browser by passing a hand-made window object. The
 * first test's fake idle function never calls back by itself, so the test decides when the page is
 * idle; the second leaves the idle functions out and uses timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { IDLE_TIMEOUT_MS, whenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('waits for an idle moment, at most the timeout, and can be cancelled', () => {
    const requestIdleCallback = vi.fn(
      (_run: IdleRequestCallback, _options?: IdleRequestOptions) => 7,
    );
    const cancelIdleCallback = vi.fn();
    const work = vi.fn();
    const win = { setTimeout, clearTimeout, requestIdleCallback, cancelIdleCallback };
    const cancel = whenIdle(work, win);
    expect(requestIdleCallback.mock.calls[0][1]).toEqual({ timeout: IDLE_TIMEOUT_MS });
    expect(work).not.toHaveBeenCalled();
    // Plays the browser's part by running the callback that whenIdle registered.
    requestIdleCallback.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    // Must come first: the objects below pick up setTimeout and clearTimeout as they are built.
    vi.useFakeTimers();
    const work = vi.fn();
    const cancelled = vi.fn();
    whenIdle(work, { setTimeout, clearTimeout });
    whenIdle(cancelled, { setTimeout, clearTimeout })();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
