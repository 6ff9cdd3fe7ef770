// The two servers a bench run talks to: a fresh demo store on a free loopback port, and one static
// server for the built app and the framework-free baseline page, with gzip and cache headers as a
// real deployment would send them (hashed bundles kept for a year, everything else revalidated).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';
import demo from '../config/demo-store.json' with { type: 'json' };
import { startStore, type RunningStore } from '../server/app';

export interface BenchStore extends RunningStore {
  consumerKey: string;
  consumerSecret: string;
}

export interface Closable {
  url: string;
  close(): Promise<void>;
}

/**
 * A store with a freshly seeded database in a temporary folder, removed when it closes; on a free
 * port unless one is given.
 */
export async function startBenchStore(port = 0): Promise<BenchStore> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'bench-store-'));
  const store = await startStore({
    port,
    host: '127.0.0.1',
    dataDir,
    consumerKey: demo.consumerKey,
    consumerSecret: demo.consumerSecret,
    tls: false,
    siteUrl: '',
  });
  return {
    ...store,
    consumerKey: demo.consumerKey,
    consumerSecret: demo.consumerSecret,
    close: async () => {
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const BASELINE_PATH = '/baseline/';

/** The baseline page with the store address and the demo keys filled in, gzipped once. */
function baselinePage(store: BenchStore): Buffer {
  const template = readFileSync(path.join(import.meta.dirname, 'baseline', 'index.html'), 'utf8');
  const html = template
    .replaceAll('%STORE_URL%', store.url)
    .replaceAll('%CONSUMER_KEY%', store.consumerKey)
    .replaceAll('%CONSUMER_SECRET%', store.consumerSecret);
  return gzipSync(html, { level: 9 });
}

function cacheControl(pathname: string): string {
  return pathname.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the built app (with its precompressed .gz files) and the baseline page. */
export async function startStaticServer(appDir: string, store: BenchStore): Promise<Closable> {
  const serveApp = sirv(appDir, {
    single: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
  const baseline = baselinePage(store);
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname === BASELINE_PATH) {
      res.writeHead(200, {
        'Content-Type': 'text/html;charset=utf-8',
        'Content-Encoding': 'gzip',
        'Content-Length': baseline.length,
        'Cache-Control': 'no-cache',
      });
      res.end(baseline);
      return;
    }
    serveApp(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
