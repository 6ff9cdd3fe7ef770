import path from 'node:path';
import demo from '../config/demo-store.json' with { type: 'json' };

export interface StoreConfig {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Host to bind. */
  host: string;
  /** Folder that holds the SQLite file, the editable settings file and generated files. */
  dataDir: string;
  consumerKey: string;
  consumerSecret: string;
  /** Serve https with a self-signed certificate made at first start. */
  tls: boolean;
  /**
   * The store's site address, without a trailing slash. OAuth signatures are checked against it,
   * and absolute links (pictures, checkout) are built from it. Empty: derived from the port.
   */
  siteUrl: string;
  /**
   * Password of the seeded demo customers (STORE_DEMO_PASSWORD, default "demo1234"). Only its
   * scrypt hash is stored; it applies when a new database is seeded. Absent: "demo1234".
   */
  demoPassword?: string;
}

export function storeConfigFromEnv(env: NodeJS.ProcessEnv = process.env): StoreConfig {
  const tls = env.STORE_TLS === '1';
  const port = env.STORE_PORT !== undefined ? Number(env.STORE_PORT) : demo.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('STORE_PORT must be a port number.');
  }
  return {
    port,
    host: env.STORE_HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.STORE_DATA ?? '.store-data'),
    consumerKey: env.STORE_CONSUMER_KEY ?? demo.consumerKey,
    consumerSecret: env.STORE_CONSUMER_SECRET ?? demo.consumerSecret,
    tls,
    siteUrl: (env.STORE_URL ?? '').replace(/\/+$/, ''),
    demoPassword: env.STORE_DEMO_PASSWORD ?? 'demo1234',
  };
}
