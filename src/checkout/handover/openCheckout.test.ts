/*
 * Runs the real hand-over, key store and store API against an in-memory platform, so each test
 * follows an order from `open` through the posted body to the browser window it opens. Tests then
 * play the checkout page by emitting `loadstart` and `loadstop` or closing the window, and check
 * the spinner, the `onPlaced` callback and the busy state. Time and keys are under the test's
 * control: timers wait in a list until run, and new keys count up from `key-1`. The last block
 * checks the address reading alone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMemoryPlatform,
  type MemoryBrowserWindow,
  type MemoryWebRequest,
} from '../../platform/memory';
import { emptyShipping } from '../../core/shopCache';
import { createHandoverKeys } from './handoverKey';
import { StoreApi } from '../../store_api';
import { classifyCheckoutAddress, createHandover, SPINNER_MS } from './openCheckout';
import type { CheckoutPayload } from './payload';

const STORE = 'http://store.test';
const DATA_LINK = `${STORE}/api/qorvanesettings/qorvane_data_link/?swuyyelc=jeec`;

/**
 * A guest order with one line. Every call builds an equal value, which matters for the key tests:
 * equal data give an equal digest, though the objects differ.
 */
function payload(fields: Partial<CheckoutPayload> = {}): CheckoutPayload {
  const address = emptyShipping();
  return {
    token: null,
    billing_info: address,
    shipping_info: address,
    products: [{ quantity: 1, product_id: 5, total: '9' }],
    coupons: [],
    customer_id: 0,
    platform: '',
    ...fields,
  };
}

/** A hand-over against a memory platform whose data link answers ids by the key sent. */
function setUp(answer: (request: MemoryWebRequest) => unknown = () => 1234567890) {
  const platform = createMemoryPlatform({ webAnswer: answer });
  // Holds the spinner's timeouts in the order they were set. `timers.shift()?.()` lets the oldest
  // one run out, without any waiting.
  const timers: Array<() => void> = [];
  let keys = 0;
  const api = new StoreApi({
    url: STORE,
    storeAuth: 'keyless',
    web: platform.web,
    nativeHttp: platform.nativeHttp,
    settings: { get: () => null },
    log: () => undefined,
  });
  // Keys are kept in the platform's own storage, so they outlive a single `open`. The counter
  // moves only when a new key is made, so a repeated `key-1` proves that the kept key was used
  // again.
  const handover = createHandover({
    api,
    browser: platform.inAppBrowser,
    spinner: platform.spinner,
    keys: createHandoverKeys(platform.storage, () => `key-${++keys}`),
    currency: 'EUR',
    schedule: (run) => timers.push(run),
    log: () => undefined,
  });
  // Reads the posted bodies back from their JSON text, oldest first, so tests compare what really
  // went over the wire, including the currency and key that `open` adds to the payload.
  const sent = () =>
    platform
      .callsTo('web', 'postText')
      .map(([request]) => JSON.parse((request as MemoryWebRequest).body as string) as object);
  return { platform, handover, timers, sent };
}

describe('the hand-over', () => {
  it('posts the order data as text with its currency and key and opens the checkout page for the id', async () => {
    const { platform, handover, sent } = setUp();
    // `open` resolves once the browser window has been opened, not when the order is placed, so
    // the window can be inspected straight after this line.
    expect(await handover.open(payload(), () => undefined)).toBe(true);
    const [[request]] = platform.callsTo('web', 'postText') as [[MemoryWebRequest]];
    expect(request.url).toBe(DATA_LINK);
    expect(sent()).toEqual([{ ...payload(), currency: 'EUR', handover_key: 'key-1' }]);
    expect(platform.browsers.map((b) => b.url)).toEqual([
      `${STORE}/mobile-qorvane-checkout/?order_id=1234567890`,
    ]);
    expect(platform.browsers[0]?.options).toMatchObject({ clearCache: true });
  });

  describe('the "Loading" box', () => {
    // Holds neither `order-received` nor `cancel_order=true`, so a `loadstart` with it counts as
    // `other`: the window stays open and the box is shown again.
    const PAGE = `${STORE}/mobile-qorvane-checkout/?order_id=1`;
    async function opened() {
      // `open` itself shows the box once, before any page event, so each test starts with a
      // visible box and one timer waiting.
      const setup = setUp();
      await setup.handover.open(payload(), () => undefined);
      const page = setup.platform.browsers[0];
      const visible = () => setup.platform.state.spinnerVisible;
      return { ...setup, page, visible };
    }

    it('shows while the page loads and goes once it has loaded', async () => {
      const { platform, page, visible } = await opened();
      expect(platform.callsTo('spinner', 'show')).toEqual([[undefined, 'Loading']]);
      expect(visible()).toBe(true);
      page.emit('loadstop', PAGE);
      expect(visible()).toBe(false);
      page.emit('loadstart', PAGE);
      expect(visible()).toBe(true);
      page.emit('loadstop', PAGE);
      expect(visible()).toBe(false);
    });

    it('goes 5000 ms after its load began when the page never says it has loaded', async () => {
      const { page, timers, visible } = await opened();
      expect(SPINNER_MS).toBe(5000);
      // The first show took turn 1 and no other load has begun, so its timer still matches and
      // hides the box. The `loadstart` below takes turn 2 and queues a timer of its own, which the
      // second shift runs.
      timers.shift()?.();
      expect(visible()).toBe(false);
      page.emit('loadstart', PAGE);
      expect(visible()).toBe(true);
      timers.shift()?.();
      expect(visible()).toBe(false);
    });

    it("an earlier load's timer leaves a later load's box", async () => {
      const { page, timers, visible } = await opened();
      // Two timers now wait, for turns 1 and 2, and the current turn is 2. The first finds 1 ≠ 2
      // and does nothing; the second matches and hides the box.
      page.emit('loadstart', PAGE);
      timers.shift()?.();
      expect(visible()).toBe(true);
      timers.shift()?.();
      expect(visible()).toBe(false);
    });

    it.each([
      [
        'the order is placed',
        (page: MemoryBrowserWindow) =>
          page.emit('loadstart', `${STORE}/checkout/order-received/1/`),
      ],
      ['the shopper closes the page', (page: MemoryBrowserWindow) => page.close()],
    ])('is gone at once when %s, and no late timer touches a later box', async (_, end) => {
      const { platform, page, timers, visible } = await opened();
      // Both endings reach the `exit` handler: the order-received address makes the hand-over
      // close the window itself. That handler hides the box and moves the turn on from 1 to 2.
      end(page);
      expect(visible()).toBe(false);
      // Stands for a box that another part of the app shows on the same spinner. The timer left
      // from turn 1 no longer matches, so running it must not hide this one.
      platform.spinner.show(undefined, 'Other');
      timers.forEach((run) => run());
      expect(visible()).toBe(true);
    });
  });

  it.each([
    [
      'an order-received address closes it and the thank-you page follows',
      '/checkout/order-received/12/?key=k',
      true,
      1,
    ],
    [
      'a cancel address closes it, the cart stays',
      '/cancel/?cancel_order=true&order_id=1',
      true,
      0,
    ],
    ['another address leaves it open', '/mobile-qorvane-checkout/?order_id=1', false, 0],
  ])('%s', async (_, path, closed, placedCalls) => {
    const { platform, handover } = setUp();
    const onPlaced = vi.fn();
    await handover.open(payload(), onPlaced);
    // Closing follows from the address alone. `onPlaced` is called from the `exit` handler and
    // only if an order-received address was seen before, so the cancel address closes the window
    // with 0 calls.
    platform.browsers[0].emit('loadstart', STORE + path);
    expect(platform.browsers[0].closed).toBe(closed);
    expect(onPlaced).toHaveBeenCalledTimes(placedCalls);
  });

  it('closing with the close button keeps the cart', async () => {
    const { platform, handover } = setUp();
    const onPlaced = vi.fn();
    await handover.open(payload(), onPlaced);
    // No order-received address came first, so `exit` calls no `onPlaced`. It still clears the
    // busy flag; otherwise the shopper could not start another checkout after closing the page.
    platform.browsers[0].close();
    expect(onPlaced).not.toHaveBeenCalled();
    expect(handover.busy()).toBe(false);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    [
      'the store refuses the data',
      () => ({ status: 'error', error: 'The order has no products.' }),
    ],
    ['the answer is no id', () => 'abc'],
  ])('opens nothing when %s, and a later tap may try again', async (_, answer) => {
    // A rejected request is caught inside the hand-over, and an answer without a usable id is
    // treated alike: `open` resolves to false rather than throwing, and the busy flag is released.
    const { platform, handover } = setUp(answer);
    expect(await handover.open(payload(), () => undefined)).toBe(false);
    expect(platform.browsers).toHaveLength(0);
    expect(handover.busy()).toBe(false);
  });
});

describe('exactly once', () => {
  it('ignores a second tap while the first hand-over is under way', async () => {
    const { platform, handover } = setUp();
    // Not awaited on purpose. `open` sets its busy flag before its first await, so the second call
    // already finds it set and returns false without posting.
    const first = handover.open(payload(), () => undefined);
    const second = handover.open(payload(), () => undefined);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(platform.callsTo('web', 'postText')).toHaveLength(1);
    expect(platform.browsers).toHaveLength(1);
    // The request is long finished, but the checkout window is still open, and that counts as busy
    // too.
    expect(await handover.open(payload(), () => undefined)).toBe(false);
  });

  it('sends the same key for the same order data, and a new key once the data change', async () => {
    const { platform, handover, sent } = setUp();
    for (const data of [
      payload(),
      payload(),
      payload({ coupons: [{ code: 'xmas', discount: '5' }] }),
    ]) {
      await handover.open(data, () => undefined);
      // Needed between rounds: while the window is open the next `open` would return false and
      // post nothing. Closing it leaves the stored key in place, since only `clear` removes it.
      platform.browsers.at(-1)!.close();
    }
    // The first two payloads have the same digest and share `key-1`. The added coupon changes the
    // digest, so the third gets `key-2`, which replaces the stored record.
    expect(sent().map((body) => (body as { handover_key: string }).handover_key)).toEqual([
      'key-1',
      'key-1',
      'key-2',
    ]);
    // The kept record holds a digest of the data, never the data (they carry the login cookie).
    // (The code has letters a hex digest never holds.)
    expect(platform.storageData.get('checkoutHandover')).not.toContain('xmas');
  });

  it('forgets the key once the order is complete', async () => {
    const platform = createMemoryPlatform();
    let n = 0;
    const keys = createHandoverKeys(platform.storage, () => `key-${++n}`);
    expect(await keys.keyFor(payload())).toBe('key-1');
    // Removes the stored record, so the same payload, which would otherwise get `key-1` again,
    // finds no digest to match and gets `key-2`.
    await keys.clear();
    expect(await keys.keyFor(payload())).toBe('key-2');
  });
});

describe('reading answers and addresses', () => {
  // Only parts of the address count, whatever the host or path around them: `order-received` is
  // looked for first, then `cancel_order=true`. An `order_id` by itself says nothing about the
  // outcome.
  it.each([
    ['https://s/checkout/order-received/5/?key=wc_order_1', 'placed'],
    ['https://s/cart/?cancel_order=true&order=wc_order_1', 'cancelled'],
    ['https://s/mobile-qorvane-checkout/?order_id=5', 'other'],
  ])('%s is %s', (url, kind) => expect(classifyCheckoutAddress(url)).toBe(kind));
});
