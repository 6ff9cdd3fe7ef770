/*
 * Exercises how the heart merges its two sources, one stored read and a stream of like messages,
 * and which action a tap yields. A real channel carries the messages, while the test controls when
 * the stored promise settles. Each case collects the reported values in an array, so order and
 * absence can both be asserted.
 */
import { describe, expect, it } from 'vitest';
import { createChannel, type LikeMessage } from '../../core/state/channels';
import { product } from '../../core/state/testing/fixtures';
import { heartAction, watchLiked } from './likedWatch';

function sources(stored: Promise<string | null>) {
  const likes = createChannel<LikeMessage>();
  return {
    likes,
    readStoredWishList: () => stored,
    subscribe: (listener: (m: LikeMessage) => void) => likes.subscribe(listener),
  };
}

/**
 * The promise executor runs synchronously, so the real resolver has replaced the dummy before the
 * function returns.
 */
function deferred() {
  let resolve: (value: string | null) => void = () => undefined;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

describe('watchLiked', () => {
  // The stored id is a string and the watched one a number, yet they must match.
  it('takes the stored list, then follows messages for its own product only', async () => {
    const src = sources(Promise.resolve(JSON.stringify([{ id: '12' }])));
    const seen: number[] = [];
    watchLiked(12, src, (liked) => seen.push(liked));
    // One microtask turn is enough: the watcher's callback was queued before this continuation, so
    // the stored 1 is recorded before any message.
    await Promise.resolve();
    src.likes.send({ id: 99, isLike: 0 });
    src.likes.send({ id: 12, isLike: 0 });
    src.likes.send({ id: 12, isLike: 1 });
    expect(seen).toEqual([1, 0, 1]);
  });

  // The message reports 1 first; the late null then counts as an empty wish list and reports 0.
  it('lets the stored list decide when it answers after a message', async () => {
    const read = deferred();
    const src = sources(read.promise);
    const seen: number[] = [];
    watchLiked(12, src, (liked) => seen.push(liked));
    src.likes.send({ id: 12, isLike: 1 });
    read.resolve(null);
    await read.promise;
    expect(seen).toEqual([1, 0]);
  });

  // Unsubscribing cannot cancel the read, so the watcher's own flag has to drop this answer.
  it('hears nothing after it is stopped, not even a pending storage answer', async () => {
    const read = deferred();
    const src = sources(read.promise);
    const seen: number[] = [];
    const stop = watchLiked(12, src, (liked) => seen.push(liked));
    stop();
    src.likes.send({ id: 12, isLike: 1 });
    read.resolve(JSON.stringify([{ id: 12 }]));
    await read.promise;
    expect(seen).toEqual([]);
  });

  // A failed read reports nothing at all, unlike a null answer, which reports 0.
  it('keeps the heart as it is when the stored list cannot be read', async () => {
    const failed = Promise.reject(new Error('storage'));
    const seen: number[] = [];
    watchLiked(12, sources(failed), (liked) => seen.push(liked));
    await failed.catch(() => undefined);
    expect(seen).toEqual([]);
  });
});

describe('heartAction', () => {
  it.each([
    [0, 'ADD_WISHLIST_PRODUCTS'],
    [1, 'REMOVE_WISHLIST_PRODUCTS'],
  ] as const)('the heart while liked is %s dispatches %s', (liked, type) => {
    const item = product({ id: 12 });
    expect(heartAction(item, liked)).toEqual({ type, wishListProducts: item });
  });
});
