/*
 * Offers GET and PUT through two transports, Capacitor's native client and fetch, that give the
 * same result: status, body as text and headers. Parsing the body is left to the caller. Both PUT
 * forms send JSON, and the caller's headers are spread last, so they can replace the default
 * content type.
 */
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { NativeHttp, NativeHttpResponse } from './types.ts';
import type { FetchFunction } from './webRequests.ts';

type TextRecord = Record<string, string>;

/** The native HTTP client: requests leave the web view, so the store needs no CORS headers. */
export function capacitorNativeHttp(): NativeHttp {
  return {
    get: async (url, params, headers) =>
      fromCapacitor(
        await CapacitorHttp.get({ url, params, headers: headers ?? {}, responseType: 'text' }),
      ),
    put: async (url, body, headers) =>
      fromCapacitor(
        await CapacitorHttp.put({
          url,
          data: body,
          headers: { 'Content-Type': 'application/json', ...headers },
          responseType: 'text',
        }),
      ),
  };
}

function fromCapacitor(response: HttpResponse): NativeHttpResponse {
  // Text is asked for, but a body that arrives already parsed is turned back into JSON, so `data`
  // is text either way.
  const data: unknown = response.data;
  return {
    status: response.status,
    data: typeof data === 'string' ? data : JSON.stringify(data),
    headers: response.headers,
  };
}

/** The same client in a plain browser, through fetch (the store must send CORS headers). */
export function fetchNativeHttp(
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): NativeHttp {
  // fetch rejects on network failure but not on an error status, so a 404 comes back as a normal
  // response with its status.
  const send = async (url: string, init: RequestInit): Promise<NativeHttpResponse> => {
    const response = await fetchFunction(url, init);
    return {
      status: response.status,
      data: await response.text(),
      headers: Object.fromEntries(response.headers.entries()),
    };
  };
  return {
    get: (url, params, headers) => send(withQuery(url, params), { headers }),
    put: (url, body, headers) =>
      send(url, {
        method: 'PUT',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json', ...headers },
      }),
  };
}

/** Adds the parameters to the URL's own query, encoded. */
export function withQuery(url: string, params: TextRecord | undefined): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries).toString();
  const [base, hash] = splitHash(url);
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
}

/**
 * The second part keeps its `#`, or is empty when there is none, so joining both parts gives the
 * URL back.
 */
function splitHash(url: string): [string, string] {
  const at = url.indexOf('#');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}
