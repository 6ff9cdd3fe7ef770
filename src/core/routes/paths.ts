// Path rules shared by the navigation shell and the screens that build the address of the next
// screen. Plain functions over the route prefix and the layout numbers; nothing here names a screen.

/** Reads a settings number that may arrive as text or number ("3" and 3 are the same). */
export function layoutNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function inRange(n: number, from: number, to: number): boolean {
  return Number.isInteger(n) && n >= from && n <= to;
}

/** "categories" for layout 1, "categories2" … "categories6" for 2 to 6; null for anything else. */
export function categoryLayoutSegment(categoryPage: unknown): string | null {
  const n = layoutNumber(categoryPage);
  if (!inRange(n, 1, 6)) return null;
  return n === 1 ? 'categories' : `categories${n}`;
}

/** "home" for layout 1, "home2" … "home10" for 2 to 10; null for anything else. */
export function homeLayoutSegment(homePage: unknown): string | null {
  const n = layoutNumber(homePage);
  if (!inRange(n, 1, 10)) return null;
  return n === 1 ? 'home' : `home${n}`;
}

/** Name of the home tab: "home" for the first layout, else "home" and the layout number. */
export function homeTabName(tempHomePage: unknown): string {
  return homeLayoutSegment(tempHomePage) ?? 'home';
}

/** True when the navigation mode text (or flag) says bottom tabs. */
export function isTabsMode(appNavigationTabs: unknown): boolean {
  return appNavigationTabs === true || appNavigationTabs === 'true';
}

/** The address a sub-screen gets: the current tab prefix ("" with the side menu) and the sub-path. */
export function subScreenPath(currentRoute: string, subPath: string): string {
  return currentRoute + subPath;
}

/** The route prefix right after start: none with the side menu, the first home tab with tabs. */
export function startRoutePrefix(appNavigationTabs: unknown): string {
  return appNavigationTabs === 'false' ? '' : '/tabs/home';
}

/**
 * Resolves a path the way a link does: an absolute path stays, a relative one replaces the last
 * segment of the current address ("categories2/12/Shoes" from "/home6" is "/categories2/12/Shoes").
 */
export function resolvePath(currentAddress: string, path: string): string {
  if (path.startsWith('/')) return path;
  return new URL(path, `http://app${currentAddress.startsWith('/') ? '' : '/'}${currentAddress}`)
    .pathname;
}

function decodedAddress(address: string): string {
  let decoded = address;
  try {
    decoded = decodeURI(address);
  } catch {
    // A stray "%" stays as it is.
  }
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') : decoded;
}

/**
 * True when two addresses name the same screen: alike once percent-decoded and without a trailing
 * slash ("/categories/3/Home%20Decor/" and "/categories/3/Home Decor").
 */
export function isSameAddress(a: string, b: string): boolean {
  return decodedAddress(a) === decodedAddress(b);
}

/**
 * The category layout the side menu opens: under the tab prefix with tabs, else at the top level.
 * (The menu is open over any screen, so a path relative to the current one could lead nowhere.)
 * Parent 0 and name 0 list the top-level categories.
 */
export function categoryLayoutPath(
  categoryPage: unknown,
  tabsMode: boolean,
  currentRoute: string,
): string | null {
  const segment = categoryLayoutSegment(categoryPage);
  if (segment === null) return null;
  return `${tabsMode ? currentRoute : ''}/${segment}/0/0`;
}

/** True for the app's root and the addresses of the home layouts, with tabs or the side menu. */
export function isHomePath(pathname: string): boolean {
  return pathname === '/' || /^\/(tabs\/)?home([2-9]|10)?\/?$/.test(pathname);
}

/** The home layout to open: "/tabs/home…" with tabs, "/home…" with the side menu. */
export function homeLayoutPath(homePage: unknown, tabsMode: boolean): string | null {
  const segment = homeLayoutSegment(homePage);
  if (segment === null) return null;
  return tabsMode ? `/tabs/${segment}` : `/${segment}`;
}

/** What a tap on a tab makes the route prefix. */
export function tabRoutePrefix(tabName: string): string {
  return `/tabs/${tabName}`;
}

export interface NavigationSwitch {
  /** New value of the navigation mode, both in the state and in the local settings. */
  appNavigationTabs: 'true' | 'false';
  currentRoute: string;
  /** Address that replaces the current one. */
  replaceWith: string;
}

/** The outcome of switching between bottom tabs and the side menu. */
export function switchNavigation(toTabs: boolean, tabName: string): NavigationSwitch {
  if (toTabs) {
    const route = tabRoutePrefix(tabName);
    return { appNavigationTabs: 'true', currentRoute: route, replaceWith: route };
  }
  return { appNavigationTabs: 'false', currentRoute: '', replaceWith: '/home' };
}
