// The core REST routes: WooCommerce wc/v3 (authenticated), the Store API (public), WordPress
// wp/v2 and Dokan.
import type { StoreContext } from '../context';
import type { Router } from '../http/router';
import { registerDokanRoutes } from './dokan';
import { registerDownloadRoute } from './downloads';
import { wooAuthGuard } from './wc/auth';
import { registerProductRoutes } from './wc/products';
import { registerReviewRoutes } from './wc/reviews';
import { registerCategoryRoutes } from './wc/categories';
import { registerCouponRoutes } from './wc/coupons';
import { registerCustomerRoutes } from './wc/customers';
import { registerOrderRoutes } from './wc/orders';
import { registerShippingRoutes } from './wc/shipping';
import { registerWordPressRoutes } from './wp';
import { registerStoreApiRoutes } from './store/index';

/**
 * Registration order matters: dispatch runs the first route whose method and pattern match, so an
 * overlapping pattern added earlier wins.
 */
export function registerCoreRoutes(router: Router, ctx: StoreContext): void {
  // Guards sit in their own list and run before route matching, so this one sees every request,
  // including those for the public routes.
  router.guard(wooAuthGuard(ctx));
  registerProductRoutes(router, ctx);
  registerCategoryRoutes(router, ctx);
  registerReviewRoutes(router, ctx);
  registerCouponRoutes(router, ctx);
  registerCustomerRoutes(router, ctx);
  registerOrderRoutes(router, ctx);
  registerShippingRoutes(router, ctx);
  registerStoreApiRoutes(router, ctx);
  registerWordPressRoutes(router, ctx);
  registerDokanRoutes(router, ctx);
  // The pattern '/' compiles to ^/?$, which matches just the root, so it cannot take requests from
  // the other routes.
  registerDownloadRoute(router, ctx);
}
