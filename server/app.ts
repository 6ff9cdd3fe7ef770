/*
 * Brings up the demo store in one call and returns a handle that stops it. The data folders,
 * schema and seed data are ready before the server listens on HTTP or HTTPS. Routes are registered
 * after that, because their context holds a site URL that may need the bound port. The routes and
 * the shutdown share one database handle, so it must stay open until the server has closed.
 */
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { StoreConfig } from './config';
import { makeContext, type StoreContext } from './context';
import { loadMigrations, migrate, openDatabase } from './db/index';
import { createListener } from './http/serve';
import { Router } from './http/router';
import { loadOrCreateCertificate } from './http/tls';
import { registerCoreRoutes } from './routes/index';
import { registerPluginRoutes } from './routes/plugin/index';
import { registerCheckoutRoutes } from './checkout/index';
import { seedDatabase } from './seed/index';

export interface RunningStore {
  /** The address the server listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the demo store: opens (and on first start creates and seeds) the database, then listens. */
export async function startStore(config: StoreConfig): Promise<RunningStore> {
  fs.mkdirSync(config.dataDir, { recursive: true });
  const uploadsDir = path.join(config.dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const db = openDatabase(path.join(config.dataDir, 'store.sqlite'));
  // No handle exists yet for the caller to close, so a failed migration or seed closes the
  // database here before the error goes on.
  try {
    migrate(db, await loadMigrations());
    await seedDatabase(db, { config, uploadsDir });
  } catch (error) {
    db.close();
    throw error;
  }

  let router: Router | null = null;
  // The listener gets a function, not the router, so it picks up the value assigned further down.
  const listener = createListener({ secure: config.tls, uploadsDir, router: () => router });
  const server = config.tls
    ? https.createServer(await loadOrCreateCertificate(config.dataDir), listener)
    : http.createServer(listener);

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an error event, which this turns into a rejection; once
    // listening, the handler is removed.
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 in the config lets the system pick a free port, so the number is read back from the
  // server.
  const port = (server.address() as AddressInfo).port;
  const scheme = config.tls ? 'https' : 'http';
  const ctx: StoreContext = makeContext({
    db,
    config,
    uploadsDir,
    siteUrl: config.siteUrl || `${scheme}://localhost:${port}`,
  });

  const routes = new Router();
  registerCoreRoutes(routes, ctx);
  registerPluginRoutes(routes, ctx);
  registerCheckoutRoutes(routes, ctx);
  router = routes;

  let closing: Promise<void> | null = null;
  return {
    url: `${scheme}://localhost:${port}`,
    port,
    close: () => {
      // Repeated calls share one promise, so the server and database are closed once.
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeIdleConnections();
        // A browser keeps its connections open and may send more on them: after a second for
        // the answers under way, every connection is closed.
        setTimeout(() => server.closeAllConnections(), 1000).unref();
      });
      return closing;
    },
  };
}
