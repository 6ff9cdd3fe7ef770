import { describe, expect, it } from 'vitest';
import { downloadsPath, ordersPath, rewardPointsUrl, scratchCardsUrl } from './account';

describe('account calls', () => {
  it('builds the REST paths of the orders and downloads lists', () => {
    expect(ordersPath(2, 7, 'lang=en&currency=USD')).toBe(
      'orders/?page=2&customer=7&lang=en&currency=USD',
    );
    expect(downloadsPath(2, 'lang=en&currency=USD')).toBe(
      'customers/2/downloads?lang=en&currency=USD',
    );
  });

  it('asks the plugin by user id with the login cookie', () => {
    const jane = { id: 2, cookie: 'jane|1|a+b|c' };
    expect(rewardPointsUrl('https://s.example', jane)).toBe(
      'https://s.example/api/qorvaneusers/qorvane_reward_points/?swuyyelc=jeec&user_id=2&cookie=jane%7C1%7Ca%2Bb%7Cc',
    );
    expect(scratchCardsUrl('https://s.example', jane)).toBe(
      'https://s.example/api/qorvaneusers/qorvane_coupon_notification/?swuyyelc=jeec&user_id=2&cookie=jane%7C1%7Ca%2Bb%7Cc',
    );
  });
});
