/*
 * Loads the Google Maps script into a window and draws a map with one marker. `load` puts a script
 * element in the head and settles when the script calls a global function or fails. `showMap` does
 * not load anything itself: it returns false until the library is there, so callers await `load`
 * first.
 */
import { mapsLibrary } from './googleMaps.ts';
import type { MapScriptLoader } from './types.ts';

const scriptBase = 'https://maps.googleapis.com/maps/api/js';
const readyCallback = '__appMapsReady';

export function mapsScriptUrl(apiKey: string): string {
  // URLSearchParams encodes the key, so a `&` in it cannot start another parameter.
  const query = new URLSearchParams({ key: apiKey, callback: readyCallback, loading: 'async' });
  return `${scriptBase}?${query.toString()}`;
}

/**
 * Loads the Google Maps web library once, asynchronously and deferred, and only when a key is set.
 * A failed load can be tried again.
 */
export function googleMapsLoader(win: Window): MapScriptLoader {
  let loading: Promise<boolean> | null = null;
  const doc = win.document;

  const load = (apiKey: string): Promise<boolean> => {
    if (!apiKey) return Promise.resolve(false);
    if (mapsLibrary(win)) return Promise.resolve(true);
    // Calls made while a load is under way share its promise, so just one script is added, with
    // the first caller's key.
    loading ??= new Promise<boolean>((resolve) => {
      const script = doc.createElement('script');
      const callbacks = win as unknown as Record<string, unknown>;
      // The script finds this function by name on the window, so it must be in place before the
      // script runs.
      callbacks[readyCallback] = () => resolve(mapsLibrary(win) !== null);
      script.src = mapsScriptUrl(apiKey);
      script.async = true;
      script.defer = true;
      script.addEventListener('error', () => {
        script.remove();
        // Forgetting the promise is what lets a later call add a new script.
        loading = null;
        resolve(false);
      });
      doc.head.append(script);
    });
    return loading;
  };

  return {
    load,
    showMap(container, { center, zoom, info }) {
      const maps = mapsLibrary(win);
      if (!maps) return false;
      const position = { lat: center.latitude, lng: center.longitude };
      const map = new maps.Map(container, {
        center: position,
        zoom,
        mapTypeId: maps.MapTypeId.ROADMAP,
      });
      const marker = new maps.Marker({ map, position, animation: maps.Animation.DROP });
      if (info) {
        // The text is shown as text: the store's address is not trusted as markup.
        const content = doc.createElement('div');
        content.textContent = info;
        const window = new maps.InfoWindow({ content });
        marker.addListener('click', () => window.open({ map, anchor: marker }));
      }
      return true;
    },
  };
}
