/*
 * Checks the review rules and the rating statistics as plain functions, without rendering a page.
 * Most cases are table rows of an input and its expected result, so a new case is usually one more
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '../../core/types';
import { reviewStats } from '../product/rating';
import {
  authorOf,
  canPost,
  reviewerName,
  starsFilled,
  writeReviewTarget,
  type ReviewForm,
} from './reviewRules';

const customer: Customer = { id: 3, first_name: 'Ann', last_name: 'Lee', email: 'ann@x.org' };

describe('who writes', () => {
  // Having an id is what separates a customer from a guest: a missing id and a null id both lead
  // to sign-in.
  it.each([
    ['a customer', customer, '/tabs/home/add-review/5'],
    ['a guest', {}, '/tabs/home/login/true'],
    ['a signed-out record', { id: null }, '/tabs/home/login/true'],
  ])('%s goes to %s', (_, who: Customer, address) => {
    expect(writeReviewTarget('/tabs/home', who, 5)).toBe(address);
  });

  it('posts under the account name and e-mail', () => {
    expect(authorOf(customer)).toEqual({ name: 'Ann Lee', email: 'ann@x.org' });
  });
});

describe('write form', () => {
  // A form that may be posted. The rows below each empty one field of it, so a failing row points
  // to a single check.
  const full: ReviewForm = { rating: '4', comment: 'Nice', name: 'Ann Lee', email: 'a@x.org' };

  it.each([
    ['complete', full, true],
    ['no star', { ...full, rating: null }, false],
    ['no comment', { ...full, comment: '' }, false],
    ['name cleared', { ...full, name: '' }, false],
    ['e-mail cleared', { ...full, email: '' }, false],
  ])('%s: %s', (_, form, enabled) => {
    expect(canPost(form)).toBe(enabled);
  });

  it.each([
    [null, [false, false, false, false, false]],
    ['1', [true, false, false, false, false]],
    ['3', [true, true, true, false, false]],
  ])('rating %s fills the first stars', (rating, stars) => {
    expect(starsFilled(rating)).toEqual(stars);
  });
});

// The name is used first, then the reviewer, and with neither the result is an empty string.
it.each([
  [{ name: 'Ann', rating: 5 }, 'Ann'],
  [{ reviewer: 'Bo', rating: 5 }, 'Bo'],
  [{ rating: 5 }, ''],
])('reviewer of %o is %s', (review, name) => {
  expect(reviewerName(review)).toBe(name);
});

describe('review summary', () => {
  // Shares run from five stars down to one. For 5, 5 and 2 the average is 12 / 3 = 4. The
  // fractions are compared exactly, so they are written as calculations instead of rounded
  // numbers; no reviews must give zeros, not NaN.
  it.each([
    ['no reviews', [], 0, [0, 0, 0, 0, 0]],
    ['ratings 5, 5 and 2', [5, 5, 2], 4, [(2 * 100) / 3, 0, 0, 100 / 3, 0]],
  ])('%s', (_, ratings: number[], average, shares) => {
    const stats = reviewStats(ratings.map((rating) => ({ rating })));
    expect(stats.average).toBe(average);
    expect(stats.count).toBe(ratings.length);
    expect(stats.shares.map((s) => s.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(stats.shares.map((s) => s.percent)).toEqual(shares);
  });
});
