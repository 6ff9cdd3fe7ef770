/*
 * Runs `linkTarget` and `linkedScreen` through tables of addresses and compares the results
 * exactly. `linkTarget` sorts an outside URL into a screen path, a product slug or null;
 * `linkedScreen` then turns a path into the address for one navigation mode. The second half reads
 * the real route table, so moving a route between tab stacks can change the expected paths here.
 */
import { describe, expect, it } from 'vitest';
import { linkedScreen, linkTarget } from './deepLink';

const origins = {
  storeUrl: 'https://shop.example.com',
  appOrigin: 'http://localhost:8100',
  schemes: ['com.example.shop'],
};

describe('linkTarget', () => {
  // The last four rows give null for different reasons: a host that is neither the store's nor the
  // app's, two schemes that are neither listed nor http(s), and text that `new URL` rejects.
  it.each([
    ['http://localhost:8100/product-detail/7', { kind: 'screen', path: '/product-detail/7' }],
    ['http://localhost:8100/cart?x=1', { kind: 'screen', path: '/cart?x=1' }],
    ['com.example.shop://product-detail/7', { kind: 'screen', path: '/product-detail/7' }],
    ['COM.EXAMPLE.SHOP://cart/', { kind: 'screen', path: '/cart' }],
    ['https://shop.example.com/product/blue-hoodie/', { kind: 'product', slug: 'blue-hoodie' }],
    ['https://shop.example.com/product/caf%C3%A9', { kind: 'product', slug: 'café' }],
    ['https://shop.example.com/my-orders', { kind: 'screen', path: '/my-orders' }],
    ['http://localhost:8100/product/mug/', { kind: 'product', slug: 'mug' }],
    ['https://elsewhere.example.com/product/mug/', null],
    ['javascript:alert(1)', null],
    ['other.scheme://cart', null],
    ['not a url', null],
  ])('%s', (url, target) => {
    expect(linkTarget(url, origins)).toEqual(target);
  });
});

describe('linkedScreen', () => {
  // The mode flag is text here, and only `true` or 'true' counts as tabs, so 'false' selects the
  // side menu.
  const side = { appNavigationTabs: 'false', tempHomePage: 1 };
  const tabs = { appNavigationTabs: 'true', tempHomePage: 1 };
  const tabs3 = { appNavigationTabs: 'true', tempHomePage: 3 };

  it.each([
    // Side menu: top-level addresses, and tab addresses brought to the top level.
    [side, '/product-detail/7', '/product-detail/7'],
    [side, '/cart', '/cart'],
    [side, '/categories2/12/Shoes', '/categories2/12/Shoes'],
    [side, '/tabs/cart/order', '/order'],
    [side, '/tabs/cart', '/cart'],
    [side, '/tabs/categories3', '/categories3/0/0'],
    [side, '/tabs/home/product-detail/7/', '/product-detail/7'],
    [side, '/products/5/Men/newest?x=1', '/products/5/Men/newest?x=1'],
    // Tabs: the tab whose root is the screen, else the first tab that holds it.
    [tabs, '/cart', '/tabs/cart'],
    [tabs, '/order', '/tabs/cart/order'],
    [tabs, '/search', '/tabs/search'],
    [tabs, '/product-detail/7', '/tabs/home/product-detail/7'],
    [tabs3, '/product-detail/7', '/tabs/home3/product-detail/7'],
    [tabs, '/categories/12/Shoes', '/tabs/categories/categories/12/Shoes'],
    [tabs, '/categories4/0/0', '/tabs/categories4'],
    [tabs, '/wish-list', '/tabs/settings/wish-list'],
    [tabs, '/tabs/cart/order', '/tabs/cart/order'],
    // Screens drawn from a handed-over record open the list they come from.
    [side, '/news-detail', '/news'],
    [tabs, '/my-order-detail', '/tabs/settings/my-orders'],
  ])('%o %s opens %s', (mode, address, path) => {
    expect(linkedScreen(address, mode)?.path).toBe(path);
  });

  // "/product-detail" lacks its id segment, while "/tabs" does resolve, at the top level, and is
  // then refused through `NOT_LINKED`.
  it.each([
    [side, '/'],
    [side, '/home'],
    [side, '/home3'],
    [tabs, '/tabs/home2'],
    [side, '/intro'],
    [side, '/thank-you'],
    [side, '/no-such-screen'],
    [side, '/product-detail'],
    [tabs, '/tabs'],
  ])('%o %s opens nothing', (mode, address) => {
    expect(linkedScreen(address, mode)).toBeNull();
  });

  // `signInPath` is filled in even when `needsSignIn` is false. In tabs mode it keeps the first
  // two segments of the opened address: "/tabs/cart/order" gives "/tabs/cart/Login/false".
  it.each([
    [side, '/my-orders', true, '/login/false'],
    [tabs, '/my-account', true, '/tabs/settings/Login/false'],
    [tabs, '/downloads', true, '/tabs/settings/Login/false'],
    [side, '/addresses', true, '/login/false'],
    [side, '/cart', false, '/login/false'],
    [tabs, '/order', false, '/tabs/cart/Login/false'],
  ])('%o %s needs sign-in: %s', (mode, address, needsSignIn, signInPath) => {
    expect(linkedScreen(address, mode)).toMatchObject({ needsSignIn, signInPath });
  });
});
