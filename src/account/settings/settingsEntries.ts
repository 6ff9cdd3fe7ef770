// What the settings page lists: the entries the store's page switches turn on, for a guest or a
// signed-in customer, and where each one leads. Pure; the page draws and opens them.
import { isLooseZero, isSignedIn } from '../../core/menu/buildMenu';
import { shownText } from '../../core/html/shownText';

/** A page switch is set when it is truthy and not a loose 0 ("0", 0, NaN, "" and false are off). */
export function isSwitchOn(value: unknown): boolean {
  return Boolean(value) && !isLooseZero(value);
}

/** The `config` fields the settings page reads. */
export interface SettingsConfig {
  customerData: { id?: unknown };
  wishListPage?: unknown;
  editProfilePage?: unknown;
  myOrdersPage?: unknown;
  downloadPage?: unknown;
  enableWpPointReward?: unknown;
  contactUsPage?: unknown;
  aboutUsPage?: unknown;
  newsPage?: unknown;
  introPage?: unknown;
  shareApp?: unknown;
  rateApp?: unknown;
  multiLanguage?: unknown;
  multiCurrency?: unknown;
  appNavigationTabs: string;
  currentRoute: string;
}

export type EntryName =
  | 'wishListPage'
  | 'editPage'
  | 'address'
  | 'myOrdersPage'
  | 'downloadPage'
  | 'rewardPointsPage'
  | 'scratchCardPage'
  | 'contactPage'
  | 'aboutUsPage'
  | 'newsPage'
  | 'introPage'
  | 'sharePage'
  | 'ratePage';

type Rule = { switchOf?: (c: SettingsConfig) => unknown; signedInOnly: boolean };

const rules: Record<EntryName, Rule> = {
  wishListPage: { switchOf: (c) => c.wishListPage, signedInOnly: true },
  editPage: { switchOf: (c) => c.editProfilePage, signedInOnly: true },
  address: { signedInOnly: true },
  myOrdersPage: { switchOf: (c) => c.myOrdersPage, signedInOnly: true },
  downloadPage: { switchOf: (c) => c.downloadPage, signedInOnly: true },
  rewardPointsPage: { switchOf: (c) => c.enableWpPointReward, signedInOnly: true },
  scratchCardPage: { signedInOnly: true },
  contactPage: { switchOf: (c) => c.contactUsPage, signedInOnly: false },
  aboutUsPage: { switchOf: (c) => c.aboutUsPage, signedInOnly: false },
  newsPage: { switchOf: (c) => c.newsPage, signedInOnly: false },
  introPage: { switchOf: (c) => c.introPage, signedInOnly: false },
  sharePage: { switchOf: (c) => c.shareApp, signedInOnly: false },
  ratePage: { switchOf: (c) => c.rateApp, signedInOnly: false },
};

/** The names of the entries shown for this configuration and shopper, in table order. */
export function visibleEntries(config: SettingsConfig): Set<EntryName> {
  const signedIn = isSignedIn(config.customerData);
  const shown = (Object.keys(rules) as EntryName[]).filter((name) => {
    const rule = rules[name];
    if (rule.signedInOnly && !signedIn) return false;
    return rule.switchOf === undefined || isSwitchOn(rule.switchOf(config));
  });
  return new Set(shown);
}

export type SettingsIcon =
  | 'language'
  | 'currency'
  | 'wishList'
  | 'profile'
  | 'address'
  | 'orders'
  | 'downloads'
  | 'rewardPoints'
  | 'scratchCards'
  | 'contact'
  | 'about'
  | 'news'
  | 'intro';

export interface SettingsRow {
  /** Dictionary key of the row's text. */
  key: string;
  icon: SettingsIcon;
  /** The address the row opens. */
  path: string;
}

interface RowSpec {
  key: string;
  icon: SettingsIcon;
  /** The account page the row opens (see `accountPagePath`). */
  page: string;
  entry: EntryName;
}

const pageRows: RowSpec[] = [
  { key: 'My Wish List', icon: 'wishList', page: 'wish-list', entry: 'wishListPage' },
  { key: 'Edit Profile', icon: 'profile', page: 'my-account', entry: 'editPage' },
  { key: 'Address', icon: 'address', page: 'addresses', entry: 'address' },
  { key: 'My Orders', icon: 'orders', page: 'my-orders', entry: 'myOrdersPage' },
  { key: 'Downloads', icon: 'downloads', page: 'downloads', entry: 'downloadPage' },
  { key: 'Reward Points', icon: 'rewardPoints', page: 'reward-points', entry: 'rewardPointsPage' },
  { key: 'Scratch Cards', icon: 'scratchCards', page: 'notifications', entry: 'scratchCardPage' },
  { key: 'Contact Us', icon: 'contact', page: 'contact-us', entry: 'contactPage' },
  { key: 'About Us', icon: 'about', page: 'about-us', entry: 'aboutUsPage' },
  { key: 'News', icon: 'news', page: 'news', entry: 'newsPage' },
  { key: 'Intro', icon: 'intro', page: 'intro', entry: 'introPage' },
];

/**
 * Where an account page opens from the settings page: inside the settings tab with tabs on, else
 * the page name relative to the current address (a top-level page beside "/settings").
 */
export function accountPagePath(page: string, appNavigationTabs: string): string {
  return appNavigationTabs === 'false' ? page : `/tabs/settings/${page}`;
}

/** The rows of the settings list, in order. */
export function settingsRows(config: SettingsConfig): SettingsRow[] {
  const shown = visibleEntries(config);
  const rows: SettingsRow[] = [];
  if (isSwitchOn(config.multiLanguage)) {
    rows.push({
      key: 'Select Language',
      icon: 'language',
      path: `${config.currentRoute}/language`,
    });
  }
  if (isSwitchOn(config.multiCurrency)) {
    rows.push({
      key: 'Select Currency',
      icon: 'currency',
      path: `${config.currentRoute}/currency-list`,
    });
  }
  for (const spec of pageRows) {
    if (!shown.has(spec.entry)) continue;
    rows.push({
      key: spec.key,
      icon: spec.icon,
      path: accountPagePath(spec.page, config.appNavigationTabs),
    });
  }
  return rows;
}

export interface SettingsCustomer {
  id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
}

export type SettingsHeader =
  | { kind: 'guest'; loginPath: string }
  | { kind: 'customer'; initial: string; name: string; email: string; profilePath: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header card: sign-in for a guest, the customer's initial, name and e-mail otherwise. */
export function settingsHeader(customer: SettingsCustomer, currentRoute: string): SettingsHeader {
  if (!isSignedIn(customer)) return { kind: 'guest', loginPath: `${currentRoute}/login/true` };
  const first = shownText(text(customer.first_name));
  return {
    kind: 'customer',
    initial: first.charAt(0),
    name: `${first} \u00a0 ${shownText(text(customer.last_name))}`,
    email: text(customer.email),
    profilePath: `${currentRoute}/my-account`,
  };
}

/** The toolbar of the settings page: which buttons it carries. */
export function settingsToolbar(config: SettingsConfig): {
  menuButton: boolean;
  share: boolean;
  rate: boolean;
  cart: boolean;
} {
  const shown = visibleEntries(config);
  const sideMenu = config.appNavigationTabs === 'false';
  return {
    menuButton: sideMenu,
    share: shown.has('sharePage'),
    rate: shown.has('ratePage'),
    cart: sideMenu,
  };
}
