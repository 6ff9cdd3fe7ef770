import { cpSync } from 'node:fs';
import path from 'node:path';
import sirv from 'sirv';
import type { Plugin } from 'vite';

/**
 * Serves the repository's assets/ folder under /assets/ (the paths the screens name) in the dev
 * and preview servers, and copies it into the build. The build's own bundles go to /static/.
 */
export function appAssets(root: string): Plugin {
  const folder = path.join(root, 'assets');
  const serve = sirv(folder, { dev: true, etag: true });
  let outDir = path.join(root, 'dist');
  return {
    name: 'app-assets',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => serve(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use('/assets', (req, res, next) => serve(req, res, next));
    },
    // Copied as the bundle is written, before the offline shell lists the build's files.
    writeBundle() {
      cpSync(folder, path.join(outDir, 'assets'), { recursive: true });
    },
  };
}
