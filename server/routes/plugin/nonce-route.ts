// "/api/get_nonce/?controller=...&method=...": a nonce for one plugin method that needs one.
import type { Router } from '../../http/router';
import type { StoreContext } from '../../context';
import { createNonce, nonceAction } from './nonce';
import { pluginSecret } from './keys';
import { param, pluginError, pluginOk } from './answers';

/** Name of the nonce salt in the plugin's key table. */
export const NONCE_SECRET = 'nonce_salt';

/** The methods that take a nonce, by controller (lower case). */
const NONCE_METHODS = new Map<string, string[]>([
  ['appsettings', ['create_product_review']],
  ['qorvaneusers', ['qorvane_register']],
]);

export function registerNonceRoute(router: Router, ctx: StoreContext): void {
  router.get('/api/get_nonce', (req) => {
    const controller = param(req, 'controller').toLowerCase();
    const method = param(req, 'method').toLowerCase();
    if (controller === '' || method === '') {
      return pluginError("Include 'controller' and 'method' vars in your request.");
    }
    if (!NONCE_METHODS.get(controller)?.includes(method)) {
      return pluginError(`Unknown method '${method}' of controller '${controller}'.`, 404);
    }
    const nonce = createNonce(pluginSecret(ctx.db, NONCE_SECRET), nonceAction(controller, method));
    return pluginOk({ controller, method, nonce });
  });
}
