// The companion plugin's routes under /api/... (filled in by the plugin module).
import type { StoreContext } from '../../context';
import type { Router } from '../../http/router';

export function registerPluginRoutes(_router: Router, _ctx: StoreContext): void {}
