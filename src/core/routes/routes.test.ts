/*
 * Checks the route table, the matcher and the path rules as plain functions, with no navigation or
 * rendering. The first group pins which routes exist, the second sends addresses through
 * `resolveAddress` to those routes, and the third covers the helpers that name tabs and build or
 * compare addresses. Most cases use the real table, so adding or removing a route can mean
 * updating the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { matchPattern, matchRoute, resolveAddress } from './matchRoute';
import {
  categoryLayoutPath,
  homeLayoutPath,
  homeTabName,
  isSameAddress,
  resolvePath,
  startRoutePrefix,
  subScreenPath,
  switchNavigation,
  tabRoutePrefix,
} from './paths';
import { tabBar, tabRoutes, topLevelRoutes } from './routeTable';

describe('route table', () => {
  // The tab total is 152 for the ten homes (12 each plus 32 category routes), 42 for the six
  // category stacks (7 each), 15 for cart, 6 for search and 26 for settings. A change to a shared
  // list such as `policyRoutes` moves the total once for each stack that spreads it.
  it('holds 55 top-level and 241 tab routes', () => {
    expect(topLevelRoutes).toHaveLength(55);
    expect(tabRoutes).toHaveLength(241);
  });

  it('gives every tab route the tab of its root', () => {
    // Splitting "/tabs/home10/sign-up" puts "home10" at index 2, since index 0 is the empty text
    // before the first slash. Dropping the digits leaves the tab key "home".
    const rootOf = (path: string) => path.split('/')[2] ?? '';
    for (const route of tabRoutes) {
      expect(rootOf(route.path).replace(/\d+$/, '')).toBe(route.tab);
    }
  });

  // Listed and unlisted paths are paired so that a category layout given to the wrong home tab
  // fails, not just a missing one.
  it.each([
    ['/tabs/home4/categories/:parent/:name', true],
    ['/tabs/home4/categories2/:parent/:name', false],
    ['/tabs/home5/categories6/:parent/:name', true],
    ['/tabs/home5/categories/:parent/:name', false],
    ['/tabs/home8/categories3/:parent/:name', true],
    ['/tabs/home3/categories/:parent/:name', false],
    ['/tabs/categories3/categories3/:parent/:name', true],
    ['/tabs/categories3/categories/:parent/:name', false],
    ['/tabs/cart/order', true],
    ['/tabs/search/Login/:name', false],
    ['/tabs/settings/scratch-card', true],
  ])('%s is listed: %s', (path, listed) => {
    expect(tabRoutes.some((route) => route.path === path)).toBe(listed);
  });
});

describe('matching', () => {
  // The rows cover letter case in "/TABS/Cart/ORDER", percent-decoding in "Running%20Shoes", a
  // trailing slash and a query that is cut off before matching. The "my-account" row shows the
  // first of two routes on one path winning.
  it.each([
    ['/tabs/home/login/false', '/tabs/home/Login/:name', 'login', { name: 'false' }],
    ['/TABS/Cart/ORDER', '/tabs/cart/order', 'order', {}],
    ['/tabs/settings/my-account', '/tabs/settings/my-account', 'profile', {}],
    [
      '/tabs/home3/product-detail/42',
      '/tabs/home3/product-detail/:id',
      'productDetail',
      { id: '42' },
    ],
    [
      '/tabs/home6/categories4/12/Running%20Shoes',
      '/tabs/home6/categories4/:parent/:name',
      'categories4',
      { parent: '12', name: 'Running Shoes' },
    ],
    [
      '/products/0/0/sale/',
      '/products/:id/:name/:type',
      'shopList',
      { id: '0', name: '0', type: 'sale' },
    ],
    ['/home7?from=menu', '/home7', 'home7', {}],
    ['/tabs', '/tabs', 'tabs', {}],
  ])('%s reaches %s', (address, path, screen, params) => {
    const match = resolveAddress(address);
    // Comparing the three parts as one list also covers a failed match: each part is then
    // undefined and the comparison fails with all of them shown.
    expect([match?.route.path, match?.route.screen, match?.params]).toEqual([path, screen, params]);
  });

  // Reasons differ: too few or too many segments, a screen the home stack doesn't hold, an unknown
  // word, and a layout number past 10.
  it.each(['/product-detail', '/product-detail/1/2', '/tabs/home/order', '/nowhere', '/home11'])(
    '%s matches nothing',
    (address) => {
      expect(resolveAddress(address)).toBeNull();
    },
  );

  it('lets the first matching route win', () => {
    // Both patterns fit "/a/b", so only their order decides; an exact literal gets no preference
    // over a capture.
    const routes = [
      { path: '/a/:x', screen: 'search' as const },
      { path: '/a/b', screen: 'cart' as const },
    ];
    expect(matchRoute(routes, '/a/b')?.route.screen).toBe('search');
  });

  it('keeps the letter case of captured values and tolerates bad escapes', () => {
    expect(matchPattern('/login/:name', '/LOGIN/TrUe')).toEqual({ name: 'TrUe' });
    // `decodeURIComponent` throws on a lone "%", and the matcher then keeps the raw segment.
    expect(matchPattern('/store/:id', '/store/50%')).toEqual({ id: '50%' });
  });
});

describe('tabs and path rules', () => {
  // Values outside 1 to 10, and undefined, which reads as NaN, fall back to "home" instead of
  // null.
  it.each([
    [1, 'home'],
    ['1', 'home'],
    [3, 'home3'],
    ['10', 'home10'],
    [11, 'home'],
    [undefined, 'home'],
  ])('tempHomePage %s names the home tab %s', (value, name) => {
    expect(homeTabName(value)).toBe(name);
  });

  it('lists the five tabs in order, the home tab named by the layout but kept at /tabs/home', () => {
    const tabs = tabBar('home3', 4);
    expect(tabs.map((tab) => [tab.name, tab.href, tab.labelKey, tab.badge])).toEqual([
      ['home3', '/tabs/home', 'Home', undefined],
      ['search', '/tabs/search', 'Search', undefined],
      ['categories', '/tabs/categories', 'Categories', undefined],
      ['cart', '/tabs/cart', 'My Cart', 4],
      ['settings', '/tabs/settings', 'My Account', undefined],
    ]);
    // The prefix follows the tab's name, not its href, so a tap on this home tab leads to
    // "/tabs/home3".
    expect(tabRoutePrefix(tabs[0]?.name ?? '')).toBe('/tabs/home3');
  });

  // The prefix is used only with tabs. Layouts 7 and 0 lie outside 1 to 6 and give null.
  it.each([
    [1, true, '/tabs/home', '/tabs/home/categories/0/0'],
    ['4', true, '/tabs/home3', '/tabs/home3/categories4/0/0'],
    [1, false, '', '/categories/0/0'],
    [6, false, '', '/categories6/0/0'],
    [7, false, '', null],
    [0, true, '/tabs/home', null],
  ])('category layout %s (tabs %s, prefix %s) opens %s', (page, tabs, prefix, path) => {
    expect(categoryLayoutPath(page, tabs, prefix)).toBe(path);
  });

  it.each([
    [1, true, '/tabs/home'],
    [3, true, '/tabs/home3'],
    [1, false, '/home'],
    ['10', false, '/home10'],
    [11, false, null],
    [11, true, null],
  ])('home layout %s (tabs %s) opens %s', (page, tabs, path) => {
    expect(homeLayoutPath(page, tabs)).toBe(path);
  });

  // A relative path replaces the last segment: "sale" is dropped from "/products/0/0/sale" before
  // "categories/0/0" is added. A path with a leading slash ignores the current address.
  it.each([
    ['/home6', 'categories2/12/Shoes', '/categories2/12/Shoes'],
    ['/products/0/0/sale', 'categories/0/0', '/products/0/0/categories/0/0'],
    ['/tabs/home', '/cart', '/cart'],
    ['/demo-settings', 'home', '/home'],
  ])('from %s the path %s resolves to %s', (from, path, resolved) => {
    expect(resolvePath(from, path)).toBe(resolved);
  });

  // The 7 and 70 row rules out a prefix comparison. In the "q=%" row `decodeURI` throws, so the
  // text is compared undecoded, and "/" keeps its slash because it is a single character.
  it.each([
    ['/product-detail/7', '/product-detail/7', true],
    ['/categories/3/Home Decor', '/categories/3/Home%20Decor/', true],
    ['/tabs/home/product-detail/7', '/product-detail/7', false],
    ['/product-detail/7', '/product-detail/70', false],
    ['/search?q=%', '/search?q=%', true],
    ['/', '/', true],
  ])('%s and %s name the same screen: %s', (a, b, same) => {
    expect(isSameAddress(a, b)).toBe(same);
  });

  // Only the text 'false' gives the empty prefix; null, a mode not set, starts in the home tab.
  it.each([
    ['false', ''],
    ['true', '/tabs/home'],
    [null, '/tabs/home'],
  ])('navigation mode %s starts with the prefix "%s"', (mode, prefix) => {
    expect(startRoutePrefix(mode)).toBe(prefix);
  });

  it('prefixes sub-screens with the route prefix, none in side-menu mode', () => {
    expect(subScreenPath('/tabs/home', '/product-detail/7')).toBe('/tabs/home/product-detail/7');
    expect(subScreenPath('', '/product-detail/7')).toBe('/product-detail/7');
  });

  // Going back to the side menu ignores the tab name: the prefix is cleared and the address
  // becomes "/home", even from "home3".
  it.each([
    [
      true,
      'home3',
      { appNavigationTabs: 'true', currentRoute: '/tabs/home3', replaceWith: '/tabs/home3' },
    ],
    [false, 'home3', { appNavigationTabs: 'false', currentRoute: '', replaceWith: '/home' }],
  ])('switching to tabs=%s', (toTabs, name, result) => {
    expect(switchNavigation(toTabs, name)).toEqual(result);
  });
});
