// What the resource modules need of the store client. Screens hand the client (or a test's stand-in
// with the same calls) to a module's functions and never build a store path themselves.

/**
 * How the app reaches the store, fixed by the build: "keys" signs WooCommerce REST calls with the
 * store's key pair; "keyless" holds no key and uses the public Store API and the shopper's own
 * sign-in, so that a module picks its request by this and never signs in keyless mode.
 */
export type StoreAuth = 'keys' | 'keyless';

/** Reading calls: signed REST paths and plain URLs, with the store's address and arguments. */
export interface StoreReads {
  /** The store's base URL, without a trailing slash. */
  readonly url: string;
  readonly storeAuth: StoreAuth;
  /** "lang=…&currency=…", fixed for the run. */
  readonly productsArguments: string;
  /** Signed GET of a WooCommerce REST path; throws in keyless mode. */
  getWoo(path: string): Promise<unknown>;
  /** Plain GET of an absolute URL. */
  getWithUrl(url: string): Promise<unknown>;
}

/** Writing calls: signed PUTs of REST records (they throw in keyless mode), plain POSTs. */
export interface StoreWrites {
  putAsync(path: string, body: unknown): Promise<unknown>;
  /** Plain POST of a JSON body to an absolute URL. */
  postWithUrl(url: string, body: unknown): Promise<unknown>;
}

/** A list answer: its body, and the page count of its `X-WP-TotalPages` header (null unsaid). */
export interface ListAnswer {
  body: unknown;
  totalPages: number | null;
}

/** Reading a paged list with its headers (the Store API's). */
export interface StoreListReads {
  /** Plain GET of an absolute URL, its paging header read too. */
  getListWithUrl(url: string): Promise<ListAnswer>;
}
