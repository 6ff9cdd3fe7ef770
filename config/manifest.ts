// The web app manifest of the browser build, from the app's display name.
export interface WebManifest {
  short_name: string;
  name: string;
  icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
}

export function webManifest(appName: string): WebManifest {
  return {
    short_name: appName,
    name: appName,
    icons: [
      {
        src: 'assets/icon/favicon.png',
        sizes: '64x64 32x32 24x24 16x16',
        type: 'image/x-icon',
      },
      { src: 'assets/icon/icon.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    start_url: '.',
    display: 'standalone',
    theme_color: '#ffffff',
    background_color: '#ffffff',
  };
}

/** Escapes a text for an HTML element's content. */
export function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
