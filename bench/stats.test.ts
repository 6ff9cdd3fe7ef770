/*
 * Checks the bench's pure helpers against small hand-worked tables: the median, the run-by-run
 * ratios, the shortened addresses and the byte counts up to a moment. Nothing is fetched or timed,
 * so each expected figure can be worked out from its row.
 */
import { describe, expect, it } from 'vitest';
import { bytesBefore, displayUrl, type RequestRecord } from './network';
import { median, pairRatios } from './stats';

describe('median', () => {
  it.each([
    [[], null],
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('pairRatios', () => {
  // A pair needs both runs and a baseline above zero, so 300 over 0 yields no ratio instead of
  // Infinity. With uneven lists only the shared length counts: 400 has no partner and is dropped.
  it.each([
    [
      [200, 300],
      [100, 100],
      [2, 3],
    ],
    [
      [200, null, 300],
      [100, 100, 150],
      [2, 2],
    ],
    [[200, 300], [null, 0], []],
    [[200, 300, 400], [100], [2]],
  ])('of %j over %j is %j', (app, baseline, expected) => {
    expect(pairRatios(app, baseline)).toEqual(expected);
  });
});

describe('displayUrl', () => {
  const origins = { app: 'http://localhost:4000', store: 'http://localhost:5000' };
  it.each([
    ['http://localhost:4000/static/a.js', 'app:/static/a.js'],
    [
      'http://localhost:5000/wp-json/wc/v3/products?status=publish&oauth_consumer_key=ck_1&oauth_signature=x%2B',
      'store:/wp-json/wc/v3/products?status=publish',
    ],
    ['http://localhost:5000/x?consumer_key=ck_1&consumer_secret=cs_2', 'store:/x'],
    ['http://other:1/y?a=1', 'http://other:1/y?a=1'],
  ])('shows %s as %s', (raw, shown) => {
    expect(displayUrl(raw, origins)).toBe(shown);
  });
});

describe('bytesBefore', () => {
  const request = (type: string, start: number, end: number | null, bytes: number) =>
    ({ url: 'app:/', type, status: 200, start, end, bytes, fromCache: false }) as RequestRecord;
  it('counts scripts and styles finished by the moment, and requests begun', () => {
    const requests = [
      request('Document', 0, 100, 500),
      request('Script', 120, 400, 1000),
      request('Stylesheet', 120, 300, 200),
      request('Script', 450, 900, 700),
      request('Fetch', 500, null, 0),
      request('Script', 1200, 1300, 50),
    ];
    // The js figure is 1000 + 700. The unfinished Fetch still counts as begun, while the Script
    // starting at 1200 is left out of both figures.
    expect(bytesBefore(requests, 1000)).toEqual({ js: 1700, css: 200, requests: 5 });
  });
});
