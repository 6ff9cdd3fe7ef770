/*
 * Turns a route's screen key into what is drawn for it. The screen maps of the feature folders are
 * merged with the core ones into a single lookup at module load, and ScreenFor reads it on each
 * render. A key found there is drawn inside Suspense, with nothing shown while its code loads; a
 * key without a screen falls back to a titled placeholder.
 */
import { Suspense } from 'react';
import { screens as categoryScreens } from '../catalog/categories/screens';
import { screens as accountScreens } from '../account/screens';
import { screens as orderScreens } from '../account/orders/screens';
import { screens as homeScreens } from '../catalog/home/screens';
import { screens as vendorScreens } from '../catalog/vendors/screens';
import { screens as productScreens } from '../catalog/product/screens';
import { screens as shopScreens } from '../catalog/shop/screens';
import { screens as addressScreens } from '../checkout/address/screens';
import { screens as cartScreens } from '../checkout/cart/screens';
import { useServices } from '../core/services/AppServicesContext';
import type { ScreenKey } from '../core/routes/routeTable';
import { lazyScreen as screen, type ScreenMap } from '../core/ui/lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Each entry pairs a function that imports the page's module with one that picks the component out
 * of it, since the pages are named exports. Because the import sits inside a function, building
 * this map does not itself request the page's code.
 */
const coreScreens: ScreenMap = {
  intro: screen(
    () => import('../core/intro/IntroPage'),
    (m) => m.IntroPage,
  ),
  demoSettings: screen(
    () => import('../core/theme/DemoSettingsPage'),
    ({ DemoSettingsPage }) =>
      function DemoSettings() {
        // Hooks may run only while a component renders, so the services are read in this small
        // wrapper and handed to the page as props.
        const { platform, api } = useServices();
        return (
          <DemoSettingsPage settings={platform.settings} runtime={platform.runtime} api={api} />
        );
      },
  ),
  language: screen(
    () => import('../core/i18n/LanguagePage'),
    (m) => m.LanguagePage,
  ),
  currencyList: screen(
    () => import('../core/i18n/CurrencyPage'),
    (m) => m.CurrencyPage,
  ),
};

/**
 * Later spreads win without an error: an `intro` key in vendorScreens, for example, would replace
 * the one from coreScreens. Keep each key in one map.
 */
const screens: ScreenMap = {
  ...coreScreens,
  ...homeScreens,
  ...categoryScreens,
  ...shopScreens,
  ...productScreens,
  ...cartScreens,
  ...addressScreens,
  ...accountScreens,
  ...orderScreens,
  ...vendorScreens,
};

/** Titles of the screens that are still placeholders. */
const placeholderTitles: Record<ScreenKey, string> = {
  tabs: 'Home',
  cart: 'My Cart',
  productDetail: 'Product Detail',
  home1: 'Home',
  home2: 'Home',
  home3: 'Home',
  home4: 'Home',
  home5: 'Home',
  home6: 'Home',
  home7: 'Home',
  home8: 'Home',
  home9: 'Home',
  home10: 'Home',
  categories1: 'Categories',
  categories2: 'Categories',
  categories3: 'Categories',
  categories4: 'Categories',
  categories5: 'Categories',
  categories6: 'Categories',
  intro: 'Intro',
  shopList: 'Shop',
  wishList: 'My Wish List',
  news: 'News',
  newsList: 'News',
  newsDetail: 'News',
  aboutUs: 'About Us',
  contactUs: 'Contact Us',
  addresses: 'Addresses',
  downloads: 'Downloads',
  profile: 'Edit Profile',
  thankYou: 'Thank You',
  vendorStore: 'Store',
  selectCountry: 'Country',
  selectZone: 'State',
  shippingAddress: 'Shipping Address',
  billingAddress: 'Billing Address',
  currencyList: 'Currency',
  language: 'Language',
  forgotPassword: 'Forgot Password',
  signUp: 'Sign Up',
  login: 'Login',
  privacyPolicy: 'Privacy Policy',
  refundPolicy: 'Refund Policy',
  termServices: 'Term and Services',
  shippingMethod: 'Shipping Method',
  settings: 'My Account',
  search: 'Search',
  rewardPoints: 'Reward Points',
  order: 'Order',
  myOrders: 'My Orders',
  myOrderDetail: 'Order Detail',
  reviews: 'Reviews',
  addReview: 'Add Review',
  scratchCards: 'Scratch Cards',
  scratchCard: 'Scratch Card',
  demoSettings: 'Settings',
};

/** The screen shown for a route. */
export function ScreenFor({ screen: key }: { screen: ScreenKey }) {
  // The map is built once at module level, so a key gives the same component on every render and
  // React keeps the screen's state.
  const Screen = screens[key];
  // The titles are a full Record over ScreenKey, so a new key without a title fails the type
  // check.
  if (!Screen) return <PlaceholderScreen title={placeholderTitles[key]} />;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
