/*
 * Follows the first screen's copy both ways: what gets cut from one start's answers, and what a
 * later start accepts back. Both groups share the banners and lists fixtures, and the second
 * builds its stored value with `firstScreenCopy` itself, so a change in what is kept reaches the
 * reading cases too.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenCopy, storedFirstScreenCopy } from './firstScreenCopy';

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}` }));
const banners = { data: [{ id: 1, image: 'https://store/b.jpg' }] };
const lists = { tab1: products(10), tab2: products(2, 20), tab3: [] };

describe('firstScreenCopy', () => {
  it('keeps the banners and only the products a first screen shows', () => {
    const copy = firstScreenCopy('lang=en', banners, lists, 5);
    expect(copy?.banners).toEqual(banners.data);
    // Ten products come down to the first three, while the two of `tab2` both stay, so a short
    // list is neither padded nor refused.
    expect(copy?.lists.tab1.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(copy?.lists.tab2.map((p) => p.id)).toEqual([20, 21]);
    expect(copy?.lists.tab3).toEqual([]);
    expect(copy?.tiles).toBe(5);
  });

  it.each([
    ['a failed banners request', null, lists],
    ['an error record for a list', banners, { ...lists, tab2: { code: 'rest_error' } }],
    ['a list holding something else than records', banners, { ...lists, tab1: [1, 2] }],
  ])('keeps nothing after %s', (_, bannersAnswer, listAnswers) => {
    expect(firstScreenCopy('lang=en', bannersAnswer, listAnswers, 5)).toBeNull();
  });
});

describe('storedFirstScreenCopy', () => {
  // The JSON round trip gives plain parsed data, as a stored copy would be when read back.
  const kept = JSON.parse(JSON.stringify(firstScreenCopy('lang=en', banners, lists, 5))) as unknown;

  it('reads back what was kept, asked with the same arguments', () => {
    expect(storedFirstScreenCopy(kept, 'lang=en')).toEqual(kept);
  });

  it('reads a copy kept without the number of categories as one that does not know it', () => {
    // An undefined `tiles` is not a number, so it reads as null while the rest of the copy stays
    // usable.
    const older = { ...(kept as object), tiles: undefined };
    expect(storedFirstScreenCopy(older, 'lang=en')?.tiles).toBeNull();
  });

  it.each([
    ['other arguments (another language or currency)', kept, 'lang=ar'],
    ['no record', 'text', 'lang=en'],
    ['no lists', { args: 'lang=en', banners: [] }, 'lang=en'],
    ['banners that are no list', { ...(kept as object), banners: {} }, 'lang=en'],
  ])('is null for %s', (_, stored, args) => {
    expect(storedFirstScreenCopy(stored, args)).toBeNull();
  });
});
