// The companion plugin's calls under /api/...: settings and banners, catalogue filters, vendors
// and currencies, accounts, reviews, the customer's lists, contact mail, tax, the checkout data
// link and the checkout's terms (coupons, shipping zones, payment gateways). Every call but
// get_nonce needs the plugin key pair in its query.
import type { StoreContext } from '../../context';
import type { Router } from '../../http/router';
import { pluginKeyPair } from './answers';
import { registerAccountRoutes } from './account';
import { registerCatalogRoutes } from './catalog';
import { registerCheckoutLinkRoutes } from './checkout-link';
import { registerCheckoutTermsRoutes } from './checkout-terms';
import { registerCustomerRoutes } from './customer';
import { registerNonceRoute } from './nonce-route';
import { registerReviewRoutes } from './reviews';
import { registerSettingsRoutes } from './settings';
import { registerUserRoutes } from './users';

export function registerPluginRoutes(router: Router, ctx: StoreContext): void {
  const key = pluginKeyPair();
  registerNonceRoute(router, ctx);
  registerSettingsRoutes(router, ctx, key);
  registerCatalogRoutes(router, ctx, key);
  registerUserRoutes(router, ctx, key);
  registerAccountRoutes(router, ctx, key);
  registerCustomerRoutes(router, ctx, key);
  registerReviewRoutes(router, ctx, key);
  registerCheckoutLinkRoutes(router, ctx, key);
  registerCheckoutTermsRoutes(router, ctx, key);
}
