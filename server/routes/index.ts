// The core REST routes: WooCommerce wc/v3 (authenticated), WordPress wp/v2 and Dokan.
import type { StoreContext } from '../context';
import type { Router } from '../http/router';
import { registerDownloadRoute } from './downloads';
import { wooAuthGuard } from './wc/auth';
import { registerProductRoutes } from './wc/products';
import { registerStoreRoutes } from './wc/store';
import { registerWordPressRoutes } from './wp';

export function registerCoreRoutes(router: Router, ctx: StoreContext): void {
  router.guard(wooAuthGuard(ctx));
  registerProductRoutes(router, ctx);
  registerStoreRoutes(router, ctx);
  registerWordPressRoutes(router, ctx);
  registerDownloadRoute(router, ctx);
}
