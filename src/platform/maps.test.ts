// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoogleMapsLibrary, MapsWindow } from './googleMaps.ts';
import { googleMapsLoader } from './maps.ts';

/**
 * The double cast lets a test both set `google` and look up the loader's global callback by its
 * name.
 */
const mapsWindow = window as unknown as MapsWindow & Record<string, unknown>;
/**
 * Looked up anew at each call, because the loader adds and removes the element during a test.
 */
const script = () => document.head.querySelector<HTMLScriptElement>('script');

/**
 * Stands in for the map library. Markers collect their click handlers in `clicks`, and an info
 * window adds its content to `opened` when it is opened, so a test can click and then inspect what
 * was shown.
 */
function fakeLibrary() {
  const clicks: (() => void)[] = [];
  const opened: unknown[] = [];
  const library = {
    Map: vi.fn(),
    Marker: vi.fn(function () {
      // The vi.fn bodies are plain functions, since the loader calls them with `new` and an arrow
      // function cannot be constructed. The returned object then replaces the new instance.
      return { addListener: (_event: string, handler: () => void) => clicks.push(handler) };
    }),
    InfoWindow: vi.fn(function (options: { content: Node }) {
      return { open: () => opened.push(options.content) };
    }),
    Geocoder: vi.fn(),
    Animation: { DROP: 'drop' },
    MapTypeId: { ROADMAP: 'roadmap' },
  };
  return { library: library as unknown as GoogleMapsLibrary, calls: library, clicks, opened };
}

// The script element and the `google` global outlive a test, and a leftover library would make the
// next `load` resolve true without adding a script.
afterEach(() => {
  document.head.innerHTML = '';
  delete mapsWindow.google;
});

describe('googleMapsLoader', () => {
  it('loads nothing without a key', async () => {
    await expect(googleMapsLoader(window).load('')).resolves.toBe(false);
    expect(script()).toBeNull();
  });

  it('adds one async, deferred script with the key and resolves when the library is ready', async () => {
    const loader = googleMapsLoader(window);
    // The key holds `&` and `=`, so it comes back whole from the query only if it was encoded.
    const first = loader.load('key&x=1');
    const second = loader.load('key&x=1');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    const url = new URL(script()?.src ?? '');
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(url.searchParams.get('key')).toBe('key&x=1');
    expect(script()).toMatchObject({ async: true, defer: true });

    mapsWindow.google = { maps: fakeLibrary().library };
    // Plays the end of the script's run: the library is set first, because the callback checks for
    // it before resolving.
    (mapsWindow[url.searchParams.get('callback') ?? ''] as () => void)();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });

  it('resolves false when the script fails, and may try again', async () => {
    const loader = googleMapsLoader(window);
    const failed = loader.load('key');
    script()?.dispatchEvent(new Event('error'));
    await expect(failed).resolves.toBe(false);
    expect(script()).toBeNull();
    // This second load stays pending, as no event follows; the test needs just the new script
    // element.
    void loader.load('key');
    expect(script()).not.toBeNull();
  });

  it('draws the map with a dropping marker whose info window shows the text as text', () => {
    const loader = googleMapsLoader(window);
    const container = document.createElement('div');
    const place = {
      center: { latitude: 40.7, longitude: -73.9 },
      zoom: 15,
      info: '<img onerror=x>',
    };
    // No library is set yet, so nothing can be drawn and the caller is told so.
    expect(loader.showMap(container, place)).toBe(false);

    const fake = fakeLibrary();
    mapsWindow.google = { maps: fake.library };
    expect(loader.showMap(container, place)).toBe(true);
    expect(fake.calls.Map).toHaveBeenCalledWith(container, {
      center: { lat: 40.7, lng: -73.9 },
      zoom: 15,
      mapTypeId: 'roadmap',
    });
    expect(fake.calls.Marker).toHaveBeenCalledWith(expect.objectContaining({ animation: 'drop' }));
    fake.clicks.forEach((click) => click());
    const [content] = fake.opened as HTMLElement[];
    expect(content.textContent).toBe('<img onerror=x>');
    // No child elements means the markup was never parsed into an `img`.
    expect(content.children).toHaveLength(0);
  });
});
