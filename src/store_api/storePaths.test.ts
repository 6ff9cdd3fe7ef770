/*
 * Pins the exact text of the URLs built for the plugin, WordPress, Dokan and checkout addresses.
 * The builders run while the table is being set up, so each row pairs a finished URL with the path
 * expected after the base. A separate test parses a plugin URL back to show that encoding loses
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { checkoutPageUrl, dokanStoreUrl, nonceUrl, pluginUrl, wpUrl } from './storePaths';

const base = 'https://shop.test';

describe('store paths', () => {
  it.each([
    [
      pluginUrl(base, 'settings', 'qorvane_get_all_settings'),
      '/api/qorvanesettings/qorvane_get_all_settings/?swuyyelc=jeec',
    ],
    [
      pluginUrl(base, 'users', 'qorvane_reward_points', { user_id: 5 }),
      '/api/qorvaneusers/qorvane_reward_points/?swuyyelc=jeec&user_id=5',
    ],
    [
      pluginUrl(base, 'users', 'qorvane_forgot_password', { email: 'a+b@x.io' }),
      '/api/qorvaneusers/qorvane_forgot_password/?swuyyelc=jeec&email=a%2Bb%40x.io',
    ],
    [
      pluginUrl(base, 'app', 'create_product_review', {
        nonce: 'n1',
        review: 'Tea & "cakes" #1 50%',
      }),
      '/api/appsettings/create_product_review/?swuyyelc=jeec&nonce=n1&review=Tea%20%26%20%22cakes%22%20%231%2050%25',
    ],
    [
      nonceUrl(base, 'AppSettings', 'create_product_review'),
      '/api/get_nonce/?controller=AppSettings&method=create_product_review',
    ],
    [wpUrl(base, 'pages/'), '/wp-json/wp/v2/pages/'],
    [dokanStoreUrl(base, 12), '/wp-json/dokan/v1/stores/12'],
    [checkoutPageUrl(base, 88), '/mobile-qorvane-checkout/?order_id=88'],
  ])('%s', (url, path) => {
    expect(url).toBe(base + path);
  });

  it('keeps a typed value intact through the server parse', () => {
    // Each mark here would do harm if left bare: & starts a new parameter, + is read back as a
    // space, and # moves the rest into the fragment, which is why the hash is checked too.
    const typed = 'a&b=c+d#e f';
    const url = pluginUrl(base, 'users', 'qorvane_send_mail', { email: 'x@y.z', message: typed });
    expect(new URL(url).searchParams.get('message')).toBe(typed);
    expect(new URL(url).hash).toBe('');
  });
});
