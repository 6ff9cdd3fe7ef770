import type { ServiceWorkers } from './types.ts';

export function browserServiceWorkers(nav: Navigator): ServiceWorkers {
  return {
    async unregisterAll() {
      if (!('serviceWorker' in nav)) return;
      const registrations = await nav.serviceWorker.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
    },
    async register(url, onUpdateWaiting) {
      if (!('serviceWorker' in nav)) return;
      // Loaded apart from the app's own code, which need not wait for it.
      const { Workbox } = await import('workbox-window');
      const workbox = new Workbox(url);
      // A new version installed while this page runs the old one: it waits until the shopper
      // lets it take over, and the page reloads under it.
      workbox.addEventListener('waiting', () => {
        onUpdateWaiting(() => {
          workbox.addEventListener('controlling', () => window.location.reload());
          workbox.messageSkipWaiting();
        });
      });
      await workbox.register();
    },
  };
}
