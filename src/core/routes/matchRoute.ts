import { topLevelRoutes, tabRoutes, type RouteEntry } from './routeTable';

export interface RouteMatch {
  route: RouteEntry;
  /** Captured ":name" segments, percent-decoded. */
  params: Record<string, string>;
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Matches an address against one route pattern: same number of segments, literal segments equal
 * regardless of letter case, ":name" segments captured.
 */
export function matchPattern(pattern: string, address: string): Record<string, string> | null {
  const want = segments(pattern);
  const got = segments(address.split(/[?#]/, 1)[0] ?? '');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const expected = want[i] ?? '';
    const actual = got[i] ?? '';
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(actual);
    else if (expected.toLowerCase() !== decodeSegment(actual).toLowerCase()) return null;
  }
  return params;
}

/** The first route of the list that matches the address. */
export function matchRoute(routes: readonly RouteEntry[], address: string): RouteMatch | null {
  for (const route of routes) {
    const params = matchPattern(route.path, address);
    if (params) return { route, params };
  }
  return null;
}

/** Resolves an address of the app: addresses below "/tabs/" are looked up in the tab stacks. */
export function resolveAddress(address: string): RouteMatch | null {
  const inTabs = /^\/tabs\/./i.test(address);
  return matchRoute(inTabs ? tabRoutes : topLevelRoutes, address);
}
