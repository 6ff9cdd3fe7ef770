import { describe, expect, it } from 'vitest';
import type { Customer } from '../../core/types';
import { reviewStats } from '../product/rating';
import {
  authorOf,
  canPost,
  isPosted,
  nonceOf,
  postReviewUrl,
  reviewerName,
  reviewNonceUrl,
  starsFilled,
  writeReviewTarget,
  type ReviewForm,
} from './reviewRules';

const customer: Customer = { id: 3, first_name: 'Ann', last_name: 'Lee', email: 'ann@x.org' };

describe('who writes', () => {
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

describe('plugin calls', () => {
  it('asks for a nonce of the review method', () => {
    expect(reviewNonceUrl('http://s')).toBe(
      'http://s/api/get_nonce/?controller=AppSettings&method=create_product_review',
    );
  });

  it('posts the keys in order with typed values encoded', () => {
    const url = postReviewUrl('http://s', {
      nonce: 'ab12',
      name: 'Tom & Jerry',
      email: 'tom+1@x.org',
      productId: 5,
      comment: 'Best #1 & 100% + more',
      rating: '5',
      userId: 3,
      cookie: 'tom|1|a+b|c',
    });
    expect(url).toBe(
      'http://s/api/appsettings/create_product_review/?swuyyelc=jeec&nonce=ab12' +
        '&author_name=Tom%20%26%20Jerry&author_email=tom%2B1%40x.org&product_id=5' +
        '&author_content=Best%20%231%20%26%20100%25%20%2B%20more&rate_star=5&user_id=3' +
        '&cookie=tom%7C1%7Ca%2Bb%7Cc',
    );
    expect(new URL(url).searchParams.get('author_content')).toBe('Best #1 & 100% + more');
  });

  it.each([
    [{ status: 'ok', nonce: 'n1' }, 'n1', true],
    [{ status: 'error' }, '', false],
    ['<html>', '', false],
    [null, '', false],
  ])('answer %o: nonce %s, posted %s', (answer, nonce, posted) => {
    expect(nonceOf(answer)).toBe(nonce);
    expect(isPosted(answer)).toBe(posted);
  });
});

it.each([
  [{ name: 'Ann', rating: 5 }, 'Ann'],
  [{ reviewer: 'Bo', rating: 5 }, 'Bo'],
  [{ rating: 5 }, ''],
])('reviewer of %o is %s', (review, name) => {
  expect(reviewerName(review)).toBe(name);
});

describe('review summary', () => {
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
