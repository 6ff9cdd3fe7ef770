/*
 * Maps route names to checkout and account address pages, each loaded through a dynamic import
 * when its screen is needed.
 */
import { lazyScreen as screen, type ScreenMap } from '../../core/ui/lazyScreen';

/**
 * Both address pages live in one module, so they share this loader and the module is fetched once
 * for the two.
 */
const addressPages = () => import('./CheckoutAddressPage');

export const screens: ScreenMap = {
  shippingAddress: screen(addressPages, (m) => m.ShippingAddressPage),
  billingAddress: screen(addressPages, (m) => m.BillingAddressPage),
  selectCountry: screen(
    () => import('./CountryPickerPage'),
    (m) => m.CountryPickerPage,
  ),
  selectZone: screen(
    () => import('./ZonePickerPage'),
    (m) => m.ZonePickerPage,
  ),
  addresses: screen(
    () => import('./AccountAddressesPage'),
    (m) => m.AccountAddressesPage,
  ),
  shippingMethod: screen(
    () => import('../shippingMethod/ShippingMethodPage'),
    (m) => m.ShippingMethodPage,
  ),
  order: screen(
    () => import('../review/OrderReviewPage'),
    (m) => m.OrderReviewPage,
  ),
};
