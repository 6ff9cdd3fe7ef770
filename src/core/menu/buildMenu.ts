// The side menu's entry list and what each entry opens. Pure: the menu component translates, draws
// and dispatches the list, and carries out the targets.
import { shownText } from '../html/shownText';

/** Translates a dictionary key into the active language. */
export type Translate = (key: string) => string;

export type MenuIcon =
  | 'home'
  | 'categories'
  | 'shop'
  | 'wishList'
  | 'contact'
  | 'about'
  | 'news'
  | 'intro'
  | 'share'
  | 'rate'
  | 'settings'
  | 'profile'
  | 'addresses'
  | 'downloads'
  | 'orders'
  | 'rewardPoints'
  | 'scratchCards'
  | 'subEntry';

export interface MenuSubEntry {
  name: string;
  url: string;
}

export interface MenuEntry {
  /** Display text: the dictionary text of the entry's key. */
  name: string;
  icon: MenuIcon;
  /** A route path or one of the action words "home", "categories", "share", "rateUs". */
  url: string;
  /** The switch tag of the entry. */
  value?: string;
  /** Only built for signed-in customers. */
  login?: boolean;
  items?: MenuSubEntry[];
  expanded?: boolean;
  /** Picture under "assets/left-menu-icon/". */
  picture: string;
}

/** The `config` fields the menu reads. Switches arrive as text, numbers or flags. */
export interface MenuSettings {
  customerData: { id?: unknown };
  wishListPage?: unknown;
  contactUsPage?: unknown;
  aboutUsPage?: unknown;
  newsPage?: unknown;
  introPage?: unknown;
  shareApp?: unknown;
  rateApp?: unknown;
  settingPage?: unknown;
  editProfilePage?: unknown;
  downloadPage?: unknown;
  enableWpPointReward?: unknown;
}

/** Loose "is 0": the number 0 or a numeric text equal to 0; missing or not a number is not 0. */
export function isLooseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

/** Loose "is false": false itself or anything that is loosely 0. */
export function isLooseFalse(value: unknown): boolean {
  return value === false || isLooseZero(value);
}

export function isSignedIn(customer: { id?: unknown }): boolean {
  return customer.id !== undefined && customer.id !== null;
}

interface EntrySpec {
  key: string;
  icon: MenuIcon;
  url: string;
  picture: string;
  value?: string;
  hidden?: (settings: MenuSettings) => boolean;
  items?: MenuSubEntry[];
}

const shopItems: MenuSubEntry[] = [
  { name: 'Newest', url: '/products/0/0/newest' },
  { name: 'On Sale', url: '/products/0/0/sale' },
  { name: 'Featured', url: '/products/0/0/featured' },
];

const baseEntries: EntrySpec[] = [
  { key: 'Home', icon: 'home', url: 'home', picture: 'home' },
  { key: 'Categories', icon: 'categories', url: 'categories', picture: 'category' },
  { key: 'Shop', icon: 'shop', url: '/products', picture: 'shop', items: shopItems },
];

const wishListEntry: EntrySpec = {
  key: 'My Wish List',
  icon: 'wishList',
  url: '/wish-list',
  value: 'wishListPage',
  picture: 'wishlist',
  hidden: (s) => isLooseZero(s.wishListPage),
};

/** The entries both lists end with. */
const commonEntries: EntrySpec[] = [
  {
    key: 'Contact Us',
    icon: 'contact',
    url: '/contact-us',
    value: 'contactPage',
    picture: 'phone',
    hidden: (s) => isLooseZero(s.contactUsPage),
  },
  {
    key: 'About Us',
    icon: 'about',
    url: '/about-us',
    value: 'aboutUsPage',
    picture: 'about',
    hidden: (s) => isLooseZero(s.aboutUsPage),
  },
  {
    key: 'News',
    icon: 'news',
    url: '/news',
    value: 'newsPage',
    picture: 'news',
    hidden: (s) => isLooseZero(s.newsPage),
  },
  {
    key: 'Intro',
    icon: 'intro',
    url: '/intro',
    value: 'introPage',
    picture: 'intro',
    hidden: (s) => isLooseZero(s.introPage),
  },
  {
    key: 'Share',
    icon: 'share',
    url: 'share',
    value: 'sharePage',
    picture: 'share',
    hidden: (s) => isLooseZero(s.shareApp),
  },
  {
    key: 'Rate Us',
    icon: 'rate',
    url: 'rateUs',
    value: 'ratePage',
    picture: 'rating',
    hidden: (s) => isLooseZero(s.rateApp),
  },
  {
    key: 'Settings',
    icon: 'settings',
    url: '/settings',
    value: 'settingsPage',
    picture: 'setting',
    hidden: (s) => isLooseZero(s.settingPage),
  },
];

const customerEntries: EntrySpec[] = [
  wishListEntry,
  {
    key: 'Edit Profile',
    icon: 'profile',
    url: '/my-account',
    value: 'editPage',
    picture: 'locked',
    hidden: (s) => isLooseZero(s.editProfilePage),
  },
  {
    key: 'Addresses',
    icon: 'addresses',
    url: '/addresses',
    value: 'addressesPage',
    picture: 'map',
  },
  {
    key: 'Downloads',
    icon: 'downloads',
    url: '/downloads',
    value: 'downloadsPage',
    picture: 'download',
    hidden: (s) => isLooseFalse(s.downloadPage),
  },
  { key: 'My Orders', icon: 'orders', url: '/my-orders', value: 'myOrdersPage', picture: 'orders' },
  {
    key: 'Reward Points',
    icon: 'rewardPoints',
    url: '/reward-points',
    value: 'rewardPointsPage',
    picture: 'gift',
    hidden: (s) => isLooseFalse(s.enableWpPointReward),
  },
  {
    key: 'Scratch Cards',
    icon: 'scratchCards',
    url: '/notifications',
    value: 'scratchCardPage',
    picture: 'notifications',
  },
];

function toEntry(spec: EntrySpec, t: Translate, login: boolean): MenuEntry {
  const entry: MenuEntry = {
    name: t(spec.key),
    icon: spec.icon,
    url: spec.url,
    picture: `assets/left-menu-icon/${spec.picture}.png`,
  };
  if (spec.value !== undefined) entry.value = spec.value;
  if (login) entry.login = true;
  if (spec.items) {
    entry.items = spec.items.map((item) => ({ name: t(item.name), url: item.url }));
    entry.expanded = false;
  }
  return entry;
}

/** The side menu's entries for the current shopper, hidden entries removed. */
export function buildMenu(settings: MenuSettings, t: Translate): MenuEntry[] {
  const signedIn = isSignedIn(settings.customerData);
  const own = signedIn ? customerEntries : [wishListEntry];
  return [
    ...baseEntries.map((spec) => toEntry(spec, t, false)),
    ...[...own, ...commonEntries]
      .filter((spec) => !spec.hidden?.(settings))
      .map((spec) => toEntry(spec, t, signedIn)),
  ];
}

/** Text of a sub-entry row: the parent's name, " - " and its own; just its own under "Shop". */
export function subEntryLabel(parent: MenuEntry, item: MenuSubEntry): string {
  return parent.name === 'Shop' ? item.name : `${parent.name} - ${item.name}`;
}

export type MenuTarget =
  | { kind: 'home' }
  | { kind: 'categories' }
  | { kind: 'share' }
  | { kind: 'rate' }
  | { kind: 'route'; path: string };

/** What an entry's `url` opens. */
export function menuTarget(url: string): MenuTarget {
  switch (url) {
    case 'home':
      return { kind: 'home' };
    case 'categories':
      return { kind: 'categories' };
    case 'share':
      return { kind: 'share' };
    case 'rateUs':
      return { kind: 'rate' };
    default:
      return { kind: 'route', path: url };
  }
}

export interface MenuCustomer {
  id?: unknown;
  first_name?: string;
  last_name?: string;
  email?: string;
}

export type MenuHeader =
  | { kind: 'guest'; headingKey: string; lineKey: string; path: string }
  | { kind: 'customer'; initial: string; heading: string; line: string; target: MenuTarget };

/** The header entry above the rows: sign-in for a guest, the customer's card otherwise. */
export function menuHeader(customer: MenuCustomer, currentRoute: string): MenuHeader {
  if (!isSignedIn(customer)) {
    return {
      kind: 'guest',
      headingKey: 'Login & Register',
      lineKey: 'Please login or create an account for free',
      path: `${currentRoute}/login/false`,
    };
  }
  // Names come as WordPress keeps them, with entities.
  const first = shownText(customer.first_name);
  return {
    kind: 'customer',
    initial: first.charAt(0).toUpperCase(),
    heading: `${first}\u00a0${shownText(customer.last_name)}`,
    line: customer.email ?? '',
    target: menuTarget('/settings'),
  };
}
