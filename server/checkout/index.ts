// The store's web checkout page (filled in by the checkout module).
import type { StoreContext } from '../context';
import type { Router } from '../http/router';

export function registerCheckoutRoutes(_router: Router, _ctx: StoreContext): void {}
