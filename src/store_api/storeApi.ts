// The one client through which the app talks to its store: signed GETs and PUTs of WooCommerce
// REST paths, plain GETs of any absolute URL (plugin, WordPress, Dokan and Store API calls), plain
// GETs through the native client, and plain text and form POSTs.
// A keyless client holds no key pair: its signed calls throw, naming the path, so that a call a
// module still signs in keyless mode is found at once instead of going out unsigned.
//
// A request that fails (no network, a body that is not JSON, a native client error) rejects with a
// `StoreFailure`, which the screen shows with a way to try again. An HTTP error status with a JSON
// body is an answer like any other.
import type { LocalSettings, NativeHttp, WebRequests } from '../platform/types';
import type { ListAnswer, StoreAuth } from './access';
import { buildRequest, type StoreCredentials } from './buildRequest';
import type { EarlyRequests } from './earlyRequests';
import { redactCredentials } from './redact';
import { createRequestSigner, restUrl, type RequestSigner } from './signer';
import { deviceOnline, requestFailure, StoreFailure } from './storeFailure';

/** The store's address and how the client reaches it: with the key pair (the default) or keyless. */
export type StoreAccess =
  (StoreCredentials & { storeAuth?: 'keys' }) | { url: string; storeAuth: 'keyless' };

export type StoreApiOptions = StoreAccess & {
  web: WebRequests;
  nativeHttp: NativeHttp;
  /** Local settings; `languageCode` and `currencyCode` are read once, here. */
  settings: Pick<LocalSettings, 'get'>;
  /** Defaults to the OAuth signer for the same URL and credentials. */
  signer?: RequestSigner;
  /** Where diagnostic lines go; defaults to the console. */
  log?: (line: string) => void;
  /** GETs already on their way before the client was made, taken over instead of sent again. */
  early?: EarlyRequests;
  /** Whether the device has a network, which tells a failure offline from a failed store. */
  online?: () => boolean;
};

/** A keys client's key pair and the signer made with it. */
interface Keys {
  credentials: StoreCredentials;
  signer: RequestSigner;
}

/** The error of a signed call made by a keyless client. */
export class KeylessSignedCall extends Error {
  constructor(method: string, path: string) {
    super(`A keyless store client cannot sign ${method} ${path}.`);
    this.name = 'KeylessSignedCall';
  }
}

/** "lang=<languageCode>&currency=<currencyCode>" from the local settings. */
export function productsArgumentsOf(settings: Pick<LocalSettings, 'get'>): string {
  const lang = encodeURIComponent(settings.get('languageCode') ?? '');
  const currency = encodeURIComponent(settings.get('currencyCode') ?? '');
  return `lang=${lang}&currency=${currency}`;
}

/** A page count header as a number; null when it is absent or no count. */
export function pageCount(header: string | undefined): number | null {
  const count = Number(header);
  return header !== undefined && header.trim() !== '' && Number.isInteger(count) && count >= 0
    ? count
    : null;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class StoreApi {
  readonly url: string;
  readonly storeAuth: StoreAuth;
  /** Fixed for the run: a language or currency change reloads the app. */
  readonly productsArguments: string;

  /** The key pair and its signer; null for a keyless client. */
  readonly #keys: Keys | null;
  readonly #web: WebRequests;
  readonly #nativeHttp: NativeHttp;
  readonly #log: (line: string) => void;
  readonly #early: EarlyRequests | undefined;
  readonly #online: () => boolean;

  constructor(options: StoreApiOptions) {
    this.url = options.url.replace(/\/+$/, '');
    this.productsArguments = productsArgumentsOf(options.settings);
    if (options.storeAuth === 'keyless') {
      this.storeAuth = 'keyless';
      this.#keys = null;
    } else {
      this.storeAuth = 'keys';
      const credentials = {
        url: this.url,
        consumerKey: options.consumerKey,
        consumerSecret: options.consumerSecret,
      };
      this.#keys = { credentials, signer: options.signer ?? createRequestSigner(credentials) };
    }
    this.#web = options.web;
    this.#nativeHttp = options.nativeHttp;
    this.#log = options.log ?? ((line) => console.warn(line));
    this.#early = options.early;
    this.#online = options.online ?? deviceOnline;
  }

  /**
   * Signed GET of a REST path such as "products?status=publish&" + productsArguments. Throws a
   * `KeylessSignedCall` in keyless mode.
   */
  getWoo<T = unknown>(path: string): Promise<T> {
    const keys = this.#keysFor('GET', path);
    return this.#get<T>(
      restUrl(this.url, path),
      async () => (await buildRequest(keys.credentials, keys.signer, 'get', path)).url,
    );
  }

  /** Plain GET of an absolute URL; resolves with the parsed JSON body whatever the status. */
  getWithUrl<T = unknown>(url: string): Promise<T> {
    return this.#get<T>(url, () => Promise.resolve(url));
  }

  /** Plain GET of a list's absolute URL, with the page count its answer's header gives. */
  getListWithUrl(url: string): Promise<ListAnswer> {
    return this.#web.getJsonAnswer(url).then(
      ({ body, headers }) => ({ body, totalPages: pageCount(headers['x-wp-totalpages']) }),
      (error: unknown) => this.#fail<ListAnswer>('GET', url, error),
    );
  }

  /** Plain POST of a JSON body to an absolute URL; resolves with the parsed answer whatever the status. */
  postWithUrl<T = unknown>(url: string, body: unknown): Promise<T> {
    return this.#web
      .postJson<T>(url, body)
      .catch((error: unknown) => this.#fail<T>('POST', url, error));
  }

  /** The early request for this unsigned URL when one is waiting, else a new one. */
  #get<T>(url: string, signed: () => Promise<string>): Promise<T> {
    const early = this.#early?.take(url) as Promise<T> | undefined;
    if (early !== undefined)
      return early.catch((error: unknown) => this.#fail<T>('GET', url, error));
    return signed().then((sentUrl) =>
      this.#web.getJson<T>(sentUrl).catch((error: unknown) => this.#fail<T>('GET', sentUrl, error)),
    );
  }

  /**
   * Signed PUT of a REST path ("customers/7") with a record body, through the native client.
   * Throws a `KeylessSignedCall` in keyless mode.
   */
  putAsync<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.#put(this.#keysFor('PUT', path), path, body);
  }

  async #put<T>(keys: Keys, path: string, body: unknown): Promise<T> {
    const { url, headers } = await buildRequest(keys.credentials, keys.signer, 'put', `${path}/`);
    let data: string;
    try {
      data = (await this.#nativeHttp.put(url, body, headers)).data;
    } catch (error) {
      return this.#fail<T>('PUT', url, error);
    }
    try {
      return JSON.parse(data) as T;
    } catch (error) {
      return this.#fail<T>('PUT', url, error);
    }
  }

  /** Plain GET of an absolute URL through the native client; resolves with the body's text. */
  async getNativeText(url: string): Promise<string> {
    try {
      return (await this.#nativeHttp.get(url)).data;
    } catch (error) {
      return this.#fail<string>('GET', url, error);
    }
  }

  /** Plain POST of a text body to an absolute URL; resolves with the parsed answer. */
  postText<T = unknown>(url: string, body: string): Promise<T> {
    return this.#web
      .postText<T>(url, body)
      .catch((error: unknown) => this.#fail<T>('POST', url, error));
  }

  /** Plain POST of form fields (multipart) to an absolute URL; resolves with the parsed answer. */
  postForm<T = unknown>(url: string, fields: Record<string, string>): Promise<T> {
    return this.#web
      .postMultipart<T>(url, fields)
      .catch((error: unknown) => this.#fail<T>('POST', url, error));
  }

  #keysFor(method: string, path: string): Keys {
    if (this.#keys === null) throw new KeylessSignedCall(method, path);
    return this.#keys;
  }

  #fail<T>(method: string, url: string, error: unknown): Promise<T> {
    // The starter's client has logged its own failure already.
    if (error instanceof StoreFailure) return Promise.reject(error);
    const keys = this.#keys?.credentials;
    const secrets = keys === undefined ? [] : [keys.consumerKey, keys.consumerSecret];
    this.#log(
      redactCredentials(`Store request failed: ${method} ${url} (${describe(error)})`, secrets),
    );
    return Promise.reject(requestFailure(this.#online));
  }
}
