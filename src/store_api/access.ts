// What the resource modules need of the store client. Screens hand the client (or a test's stand-in
// with the same calls) to a module's functions and never build a store path themselves.

/** Reading calls: signed REST paths and plain URLs, with the store's address and arguments. */
export interface StoreReads {
  /** The store's base URL, without a trailing slash. */
  readonly url: string;
  /** "lang=…&currency=…", fixed for the run. */
  readonly productsArguments: string;
  /** Signed GET of a WooCommerce REST path. */
  getWoo(path: string): Promise<unknown>;
  /** Plain GET of an absolute URL. */
  getWithUrl(url: string): Promise<unknown>;
}

/** Writing calls: signed PUTs of REST records. */
export interface StoreWrites {
  putAsync(path: string, body: unknown): Promise<unknown>;
}
