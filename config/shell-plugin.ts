import type { Plugin } from 'vite';
import { htmlText, webManifest } from './manifest.ts';

/** Puts the app's display name into the index page's title and emits the web app manifest. */
export function appShell(appName: string): Plugin {
  const manifest = `${JSON.stringify(webManifest(appName), null, 2)}\n`;
  return {
    name: 'app-shell',
    transformIndexHtml: (html) =>
      html.replace('<title>Shop</title>', `<title>${htmlText(appName)}</title>`),
    configureServer(server) {
      server.middlewares.use('/manifest.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(manifest);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.json', source: manifest });
    },
  };
}
