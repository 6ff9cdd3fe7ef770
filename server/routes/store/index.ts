// WooCommerce's Store API (wc/store/v1) catalogue routes: public, answered without any key.
import type { StoreContext } from '../../context';
import type { Router } from '../../http/router';
import { registerStoreProductRoutes } from './products';
import { registerStoreReviewRoutes } from './reviews';
import { registerStoreTermRoutes } from './terms';

export function registerStoreApiRoutes(router: Router, ctx: StoreContext): void {
  // The named collections under products/ first: the product-by-slug route takes any name.
  registerStoreTermRoutes(router, ctx);
  registerStoreReviewRoutes(router, ctx);
  registerStoreProductRoutes(router, ctx);
}
