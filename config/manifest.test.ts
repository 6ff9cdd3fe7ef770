/*
 * Checks that the display name reaches both manifest name fields and that markup characters in it
 * are escaped for HTML.
 */
import { describe, expect, it } from 'vitest';
import { htmlText, webManifest } from './manifest';

describe('web app shell', () => {
  it('names the app in the manifest', () => {
    const manifest = webManifest('My Shop');
    expect(manifest).toMatchObject({ short_name: 'My Shop', name: 'My Shop', start_url: '.' });
    expect(manifest.icons.map((i) => i.src)).toEqual([
      'assets/icon/favicon.png',
      'assets/icon/icon.png',
    ]);
  });

  it('escapes the display name for the page title', () => {
    // Each character becomes its decimal code, such as & to 38, in a single pass, so inserted
    // entities are not escaped again.
    expect(htmlText('Tom & Jerry <Shop>')).toBe('Tom &#38; Jerry &#60;Shop&#62;');
  });
});
