// Every address of the app as data: the top-level routes, the routes of the five tabs and the tab
// bar. Screens are named by key; the root screen maps each key to its lazily loaded component.

export type HomeScreen = `home${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;
/**
 * Layout 1 keeps its digit in the key, `categories1`, although its address is plain "/categories",
 * so a key can't be taken from a path segment.
 */
export type CategoryScreen = `categories${1 | 2 | 3 | 4 | 5 | 6}`;

/**
 * `linkedScreen` treats a key that starts with "home" as a home layout and opens nothing for it,
 * so a new key for another kind of screen must not begin that way.
 */
export type ScreenKey =
  | 'tabs'
  | 'cart'
  | 'productDetail'
  | HomeScreen
  | CategoryScreen
  | 'intro'
  | 'shopList'
  | 'wishList'
  | 'news'
  | 'newsList'
  | 'newsDetail'
  | 'aboutUs'
  | 'contactUs'
  | 'addresses'
  | 'downloads'
  | 'profile'
  | 'thankYou'
  | 'vendorStore'
  | 'selectCountry'
  | 'selectZone'
  | 'shippingAddress'
  | 'billingAddress'
  | 'currencyList'
  | 'language'
  | 'forgotPassword'
  | 'signUp'
  | 'login'
  | 'privacyPolicy'
  | 'refundPolicy'
  | 'termServices'
  | 'shippingMethod'
  | 'settings'
  | 'search'
  | 'rewardPoints'
  | 'order'
  | 'myOrders'
  | 'myOrderDetail'
  | 'reviews'
  | 'addReview'
  | 'scratchCards'
  | 'scratchCard'
  | 'demoSettings';

/** The five tabs; the home tab's visible name follows the home layout (`homeTabName`). */
export type TabKey = 'home' | 'search' | 'categories' | 'cart' | 'settings';

/**
 * One screen can have many entries: `productDetail` is listed at the top level and in each tab
 * stack. A screen key therefore doesn't lead back to a single address.
 */
export interface RouteEntry {
  /**
   * A pattern of literal segments and ":name" captures. An address must have the same number of
   * segments to match, and literals ignore letter case.
   */
  path: string;
  screen: ScreenKey;
  /** The tab whose stack holds the route; absent for top-level routes. */
  tab?: TabKey;
}

/**
 * The path must start with "/", because `tabRoutes` joins it to a tab root with no separator:
 * "/tabs/cart" and "/order" make "/tabs/cart/order".
 */
type SubRoute = readonly [path: string, screen: ScreenKey];

/**
 * `as const` keeps the numbers as literal types, which lets `homeScreen` return a checked
 * `HomeScreen`. The upper limit of 10 is also written in that type and in `homeLayoutSegment`, so
 * the three must change together.
 */
const homes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/**
 * The limit of 6 is repeated in `CategoryScreen` and in `categoryLayoutSegment`.
 */
const categoryLayouts = [1, 2, 3, 4, 5, 6] as const;

const homeScreen = (n: (typeof homes)[number]): HomeScreen => `home${n}`;
const categoryScreen = (n: (typeof categoryLayouts)[number]): CategoryScreen => `categories${n}`;
/**
 * Layout 1 has no number in its address: base "home" gives "home" for 1 and "home3" for 3. A
 * leading slash is kept if the base has one.
 */
const layoutPath = (base: string, n: number): string => (n === 1 ? base : `${base}${n}`);
/**
 * For layout 2 this is "/categories2/:parent/:name" with the key `categories2`. The same pair
 * serves the top level and the tab stacks.
 */
const categoryRoute = (n: (typeof categoryLayouts)[number]): SubRoute => [
  `${layoutPath('/categories', n)}/:parent/:name`,
  categoryScreen(n),
];

/**
 * Searched for addresses that are not below "/tabs/", with the first match winning. `linkedScreen`
 * also reduces tab addresses to their top-level form and looks them up here, so a screen without
 * an entry in this list can't be opened by a link. `satisfies` makes the compiler check each
 * pair's shape and screen key.
 */
export const topLevelRoutes: readonly RouteEntry[] = (
  [
    ['/tabs', 'tabs'],
    ['/cart', 'cart'],
    ['/product-detail/:id', 'productDetail'],
    ...homes.map((n): SubRoute => [`/${layoutPath('home', n)}`, homeScreen(n)]),
    ...categoryLayouts.map(categoryRoute),
    ['/intro', 'intro'],
    ['/products/:id/:name/:type', 'shopList'],
    ['/wish-list', 'wishList'],
    ['/news', 'news'],
    ['/news-list/:id/:name', 'newsList'],
    ['/news-detail', 'newsDetail'],
    ['/about-us', 'aboutUs'],
    ['/contact-us', 'contactUs'],
    ['/addresses', 'addresses'],
    ['/downloads', 'downloads'],
    ['/my-account', 'profile'],
    ['/thank-you', 'thankYou'],
    ['/store/:id', 'vendorStore'],
    ['/select-country/:page', 'selectCountry'],
    ['/select-zone/:page/:id', 'selectZone'],
    ['/shipping-address', 'shippingAddress'],
    ['/billing-address', 'billingAddress'],
    ['/currency-list', 'currencyList'],
    ['/language', 'language'],
    ['/forgot-password', 'forgotPassword'],
    ['/sign-up', 'signUp'],
    ['/login/:name', 'login'],
    ['/privacy-policy', 'privacyPolicy'],
    ['/refund-policy', 'refundPolicy'],
    ['/term-services', 'termServices'],
    ['/shipping-method', 'shippingMethod'],
    ['/settings', 'settings'],
    ['/search', 'search'],
    ['/reward-points', 'rewardPoints'],
    ['/order', 'order'],
    ['/my-orders', 'myOrders'],
    ['/my-order-detail', 'myOrderDetail'],
    ['/reviews/:id', 'reviews'],
    ['/add-review/:id', 'addReview'],
    ['/notifications', 'scratchCards'],
    ['/demo-settings', 'demoSettings'],
  ] satisfies SubRoute[]
).map(([path, screen]) => ({ path, screen }));

/**
 * Shared by the home, cart and settings stacks; the search and category stacks don't include them.
 */
const policyRoutes: SubRoute[] = [
  ['/privacy-policy', 'privacyPolicy'],
  ['/refund-policy', 'refundPolicy'],
  ['/term-services', 'termServices'],
];
/**
 * "Login" has a capital here and "login" at the top level. Matching ignores case, but
 * `linkedScreen` builds its tab sign-in address with this spelling.
 */
const accountEntryRoutes: SubRoute[] = [
  ['/Login/:name', 'login'],
  ['/sign-up', 'signUp'],
  ['/forgot-password', 'forgotPassword'],
];
/** The product-related screens every browsing tab can open. */
const browseRoutes: SubRoute[] = [
  ['/product-detail/:id', 'productDetail'],
  ['/add-review/:id', 'addReview'],
  ['/store/:id', 'vendorStore'],
  ['/reviews/:id', 'reviews'],
  ['/products/:id/:name/:type', 'shopList'],
];

/** The sub-routes of a home tab, with the category layouts it can open after the shop list. */
function homeSet(extra: SubRoute[]): SubRoute[] {
  // Without extras a home tab gets 11 sub-routes: 5 for browsing, 3 for account entry and 3 for
  // policies.
  return [...browseRoutes, ...extra, ...accountEntryRoutes, ...policyRoutes];
}

/**
 * Homes 1 to 3 get no category route, 4 gets layout 1, 5 gets layout 6, and 6 to 10 get all six.
 * This also steers links: "/categories/12/Shoes" opens inside the home tab with home 4, but with
 * home 1 it falls through to "/tabs/categories/categories/12/Shoes".
 */
function homeExtras(n: (typeof homes)[number]): SubRoute[] {
  if (n === 4) return [categoryRoute(1)];
  if (n === 5) return [categoryRoute(6)];
  if (n >= 6) return categoryLayouts.map(categoryRoute);
  return [];
}

/**
 * `root` is a full address with its own screen, while the paths in `sub` are relative to it.
 */
interface TabStack {
  root: string;
  screen: ScreenKey;
  tab: TabKey;
  sub: SubRoute[];
}

/**
 * Order matters in two places. Within a stack, the earlier of two routes on the same path wins.
 * Across stacks, `tabRootsFor` takes the category roots in the order they stand here, so layout 1
 * is tried before layout 2 when a link looks for a tab that holds its screen.
 */
const tabStacks: TabStack[] = [
  ...homes.map((n): TabStack => ({
    root: `/tabs/${layoutPath('home', n)}`,
    screen: homeScreen(n),
    tab: 'home',
    sub: homeSet(homeExtras(n)),
  })),
  ...categoryLayouts.map((n): TabStack => ({
    root: `/tabs/${layoutPath('categories', n)}`,
    screen: categoryScreen(n),
    tab: 'categories',
    sub: [categoryRoute(n), ...browseRoutes],
  })),
  {
    root: '/tabs/cart',
    screen: 'cart',
    tab: 'cart',
    sub: [
      ...accountEntryRoutes,
      ...policyRoutes,
      ['/product-detail/:id', 'productDetail'],
      ['/shipping-address', 'shippingAddress'],
      ['/billing-address', 'billingAddress'],
      ['/select-country/:page', 'selectCountry'],
      ['/select-zone/:page/:id', 'selectZone'],
      ['/shipping-method', 'shippingMethod'],
      ['/order', 'order'],
      ['/thank-you', 'thankYou'],
    ],
  },
  { root: '/tabs/search', screen: 'search', tab: 'search', sub: browseRoutes },
  {
    root: '/tabs/settings',
    screen: 'settings',
    tab: 'settings',
    sub: [
      ['/product-detail/:id', 'productDetail'],
      ['/my-orders', 'myOrders'],
      ['/my-account', 'profile'],
      ['/news', 'news'],
      ['/news-detail', 'newsDetail'],
      ['/news-list/:id/:name', 'newsList'],
      ['/wish-list', 'wishList'],
      ['/addresses', 'addresses'],
      ['/my-order-detail', 'myOrderDetail'],
      ['/intro', 'intro'],
      ['/contact-us', 'contactUs'],
      ['/about-us', 'aboutUs'],
      ...policyRoutes,
      ['/downloads', 'downloads'],
      ['/notifications', 'scratchCards'],
      ['/reward-points', 'rewardPoints'],
      ['/scratch-card', 'scratchCard'],
      ...accountEntryRoutes,
      ['/language', 'language'],
      ['/currency-list', 'currencyList'],
      // A second account route on the same path; the profile above always matches first.
      ['/my-account', 'settings'],
    ],
  },
];

/**
 * Flattens the stacks in order, each root ahead of its sub-routes. A root splits on "/" into
 * exactly three parts ("", "tabs", "cart"), which is how `tabRootsFor` picks out the category
 * roots, so a root must stay two segments long.
 */
export const tabRoutes: readonly RouteEntry[] = tabStacks.flatMap(({ root, screen, tab, sub }) => [
  { path: root, screen, tab },
  ...sub.map(([path, subScreen]) => ({ path: root + path, screen: subScreen, tab })),
]);

export interface TabDescriptor {
  key: TabKey;
  /** The tab's name: also what a tap puts after "/tabs/" in the route prefix. */
  name: string;
  /**
   * Can differ from the address built from `name`: the home tab named "home3" still has
   * "/tabs/home" here.
   */
  href: string;
  labelKey: string;
  /** Shown as a badge (the cart's piece count); absent for tabs without one. */
  badge?: number;
}

/** The tab bar, in order. */
export function tabBar(homeName: string, cartQuantity: number): TabDescriptor[] {
  // Only `homeName` and `cartQuantity` vary. A quantity of 0 is passed on as a badge of 0, not
  // left out.
  return [
    { key: 'home', name: homeName, href: '/tabs/home', labelKey: 'Home' },
    { key: 'search', name: 'search', href: '/tabs/search', labelKey: 'Search' },
    { key: 'categories', name: 'categories', href: '/tabs/categories', labelKey: 'Categories' },
    { key: 'cart', name: 'cart', href: '/tabs/cart', labelKey: 'My Cart', badge: cartQuantity },
    { key: 'settings', name: 'settings', href: '/tabs/settings', labelKey: 'My Account' },
  ];
}
