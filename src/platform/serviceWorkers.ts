import type { ServiceWorkers } from './types.ts';

export function browserServiceWorkers(nav: Navigator): ServiceWorkers {
  return {
    async unregisterAll() {
      if (!('serviceWorker' in nav)) return;
      const registrations = await nav.serviceWorker.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
    },
  };
}
