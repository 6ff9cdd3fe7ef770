// The core REST routes: WooCommerce wc/v3 (authenticated), WordPress wp/v2 and Dokan.
import type { StoreContext } from '../context';
import type { Router } from '../http/router';

export function registerCoreRoutes(_router: Router, _ctx: StoreContext): void {}
