// Addresses the app is opened at from outside (a web address loaded directly or reloaded, an app
// link of the store's domain, the app's own URL scheme, a shared product page of the store) and the
// screen each of them opens. Plain functions over the route table; nothing here navigates.
import { resolveAddress } from './matchRoute';
import { homeTabName, isTabsMode } from './paths';
import { tabRoutes, type ScreenKey } from './routeTable';

/** What an outside address names: a screen of the app, or a product of the store by its slug. */
export type LinkTarget = { kind: 'screen'; path: string } | { kind: 'product'; slug: string };

export interface LinkOrigins {
  /** The store's site address (its product pages are "/product/<slug>/"). */
  storeUrl: string;
  /** The address the app itself is served from (the page's origin, the web view's in the app). */
  appOrigin: string;
  /** The app's own URL schemes, without "://" (the package id, say). */
  schemes: readonly string[];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const PRODUCT_PERMALINK = /^\/product\/([^/]+)\/?$/;

/** Reads an outside address; null when it is none of the app's or the store's. */
export function linkTarget(url: string, origins: LinkOrigins): LinkTarget | null {
  const parsed = parse(url);
  if (!parsed) return null;
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (origins.schemes.some((s) => s.toLowerCase() === scheme)) {
    // "scheme://product-detail/7": the first segment arrives as the host.
    const path = `/${parsed.host}${parsed.pathname}`.replace(/\/+$/, '') || '/';
    return { kind: 'screen', path: path + parsed.search };
  }
  if (scheme !== 'http' && scheme !== 'https') return null;
  const host = parsed.host.toLowerCase();
  const isStore = host === parse(origins.storeUrl)?.host.toLowerCase();
  const isApp = parsed.origin === parse(origins.appOrigin)?.origin;
  if (!isStore && !isApp) return null;
  // The store's product page, the link its share buttons send (the app may be served from the
  // store's own site too).
  const slug = PRODUCT_PERMALINK.exec(parsed.pathname)?.[1];
  if (slug) return { kind: 'product', slug: decodeSegment(slug) };
  return { kind: 'screen', path: parsed.pathname + parsed.search };
}

/** Screens only a signed-in customer sees: a link to one of them opens sign-in first. */
const SIGNED_IN_SCREENS: ReadonlySet<ScreenKey> = new Set<ScreenKey>([
  'myOrders',
  'profile',
  'addresses',
  'downloads',
  'rewardPoints',
  'scratchCards',
]);

/**
 * Screens drawn from a record that the screen before them handed over: a link to one opens the
 * list it was chosen from.
 */
const HANDED_OVER: Partial<Record<ScreenKey, string>> = {
  newsDetail: '/news',
  myOrderDetail: '/my-orders',
  scratchCard: '/notifications',
};

/** Screens a link never opens: the start chooses them itself. */
const NOT_LINKED: ReadonlySet<ScreenKey> = new Set<ScreenKey>(['intro', 'thankYou', 'tabs']);

/** The top-level address of the screen at a tab address ("/tabs/cart/order" is "/order"). */
function topLevelOf(path: string): string | null {
  const match = resolveAddress(path);
  if (!match) return null;
  if (!match.route.tab) return path;
  const [, , root = '', ...rest] = path.split('/');
  if (rest.length > 0) return `/${rest.join('/')}`;
  // A tab root: the same screen at the top level.
  if (/^categories\d*$/i.test(root)) return `/${root}/0/0`;
  return match.route.screen.startsWith('home') ? null : `/${root}`;
}

/** The tab roots searched, in order, for a tab that holds a screen. */
function tabRootsFor(tempHomePage: unknown): string[] {
  return [
    `/tabs/${homeTabName(tempHomePage)}`,
    '/tabs/cart',
    '/tabs/search',
    '/tabs/settings',
    ...tabRoutes
      .filter((route) => route.tab === 'categories' && route.path.split('/').length === 3)
      .map((route) => route.path),
  ];
}

/** The address in tabs mode: the tab whose root is the screen, else the first tab that holds it. */
function inTabs(topLevel: string, tempHomePage: unknown): string | null {
  const roots = tabRootsFor(tempHomePage);
  const asRoot = roots.find((root) => root.toLowerCase() === `/tabs${topLevel}`.toLowerCase());
  if (asRoot) return asRoot;
  const category = /^\/(categories\d*)\/0\/0$/i.exec(topLevel);
  if (category) return `/tabs/${category[1] ?? ''}`;
  for (const root of roots) {
    const address = root + topLevel;
    if (resolveAddress(address)) return address;
  }
  return null;
}

export interface LinkedScreen {
  /** The address to open, in the current navigation mode. */
  path: string;
  /** True when the screen is a signed-in customer's own: sign-in comes first. */
  needsSignIn: boolean;
  /** The sign-in address to open first, in the same tab as the screen. */
  signInPath: string;
}

export interface NavigationMode {
  appNavigationTabs: unknown;
  tempHomePage: unknown;
}

/**
 * The screen an address of the app opens in the current navigation mode (tab addresses and
 * top-level addresses are both understood in either mode); null for an address that names no
 * screen, or the home page and the screens the start opens itself.
 */
export function linkedScreen(address: string, mode: NavigationMode): LinkedScreen | null {
  const [pathname = '', query = ''] = address.split(/\?(.*)/s, 2);
  const topLevel = topLevelOf(pathname.replace(/(.)\/+$/, '$1'));
  const match = topLevel === null ? null : resolveAddress(topLevel);
  if (!match || topLevel === null || NOT_LINKED.has(match.route.screen)) return null;
  if (match.route.screen.startsWith('home')) return null;
  const listed = HANDED_OVER[match.route.screen] ?? topLevel;
  const withQuery = query === '' ? listed : `${listed}?${query}`;
  const screen = resolveAddress(listed)?.route.screen;
  const needsSignIn = screen !== undefined && SIGNED_IN_SCREENS.has(screen);
  if (!isTabsMode(mode.appNavigationTabs)) {
    return { path: withQuery, needsSignIn, signInPath: '/login/false' };
  }
  const tabbed = inTabs(listed, mode.tempHomePage);
  if (tabbed === null) return null;
  const root = tabbed.split('/').slice(0, 3).join('/');
  return {
    path: query === '' ? tabbed : `${tabbed}?${query}`,
    needsSignIn,
    signInPath: `${root}/Login/false`,
  };
}
