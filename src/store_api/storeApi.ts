// The one client through which the app talks to its store: signed GETs and PUTs of WooCommerce
// REST paths, and plain GETs of any absolute URL (plugin, WordPress and Dokan calls).
//
// A request that fails (no network, a body that is not JSON, a native client error) rejects with a
// `StoreFailure`, which the screen shows with a way to try again. An HTTP error status with a JSON
// body is an answer like any other.
import type { LocalSettings, NativeHttp, WebRequests } from '../platform/types';
import { buildRequest, type BuiltRequest, type StoreCredentials } from './buildRequest';
import type { EarlyRequests } from './earlyRequests';
import { redactCredentials } from './redact';
import { createRequestSigner, restUrl, type RequestSigner, type SignMethod } from './signer';
import { deviceOnline, requestFailure, StoreFailure } from './storeFailure';

export interface StoreApiOptions extends StoreCredentials {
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
}

/** "lang=<languageCode>&currency=<currencyCode>" from the local settings. */
export function productsArgumentsOf(settings: Pick<LocalSettings, 'get'>): string {
  const lang = encodeURIComponent(settings.get('languageCode') ?? '');
  const currency = encodeURIComponent(settings.get('currencyCode') ?? '');
  return `lang=${lang}&currency=${currency}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class StoreApi {
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  /** Fixed for the run: a language or currency change reloads the app. */
  readonly productsArguments: string;

  readonly #web: WebRequests;
  readonly #nativeHttp: NativeHttp;
  readonly #signer: RequestSigner;
  readonly #log: (line: string) => void;
  readonly #early: EarlyRequests | undefined;
  readonly #online: () => boolean;

  constructor(options: StoreApiOptions) {
    this.url = options.url.replace(/\/+$/, '');
    this.consumerKey = options.consumerKey;
    this.consumerSecret = options.consumerSecret;
    this.productsArguments = productsArgumentsOf(options.settings);
    this.#web = options.web;
    this.#nativeHttp = options.nativeHttp;
    this.#signer =
      options.signer ??
      createRequestSigner({
        url: this.url,
        consumerKey: this.consumerKey,
        consumerSecret: this.consumerSecret,
      });
    this.#log = options.log ?? ((line) => console.warn(line));
    this.#early = options.early;
    this.#online = options.online ?? deviceOnline;
  }

  /** Signed GET of a REST path such as "products?status=publish&" + productsArguments. */
  getWoo<T = unknown>(path: string): Promise<T> {
    return this.#get<T>(restUrl(this.url, path), async () => (await this.#build('get', path)).url);
  }

  /** Plain GET of an absolute URL; resolves with the parsed JSON body whatever the status. */
  getWithUrl<T = unknown>(url: string): Promise<T> {
    return this.#get<T>(url, () => Promise.resolve(url));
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

  /** Signed PUT of a REST path ("customers/7") with a record body, through the native client. */
  async putAsync<T = unknown>(path: string, body: unknown): Promise<T> {
    const { url, headers } = await this.#build('put', `${path}/`);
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

  #build(method: SignMethod, path: string): Promise<BuiltRequest> {
    return buildRequest(this, this.#signer, method, path);
  }

  #fail<T>(method: string, url: string, error: unknown): Promise<T> {
    // The starter's client has logged its own failure already.
    if (error instanceof StoreFailure) return Promise.reject(error);
    const secrets = [this.consumerKey, this.consumerSecret];
    this.#log(
      redactCredentials(`Store request failed: ${method} ${url} (${describe(error)})`, secrets),
    );
    return Promise.reject(requestFailure(this.#online));
  }
}
