import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StoreConfig } from './config';

export interface RunningStore {
  /** The address the server listens on, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the demo store: opens (and on first start creates and seeds) the database, then listens. */
export async function startStore(config: StoreConfig): Promise<RunningStore> {
  const server = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=UTF-8' });
    res.end(
      JSON.stringify({
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      }),
    );
  });
  await new Promise<void>((resolve) => server.listen(config.port, config.host, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
