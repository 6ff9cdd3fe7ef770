// Records a page's requests from the DevTools protocol, for the waterfall and the byte counts.
import type { CDPSession } from 'playwright-core';

export interface RequestRecord {
  /** The address without its credentials, with the origin named ("app" or "store"). */
  url: string;
  /** DevTools resource type: Document, Script, Stylesheet, Fetch, Image, ... */
  type: string;
  status: number | null;
  /** Milliseconds from the page's own document request. */
  start: number;
  end: number | null;
  /** Bytes transferred (headers and encoded body); 0 when served from the cache. */
  bytes: number;
  fromCache: boolean;
}

const CREDENTIAL = /^(oauth_|consumer_)/;

/** The address as the report shows it: origin named, credential parameters left out. */
export function displayUrl(raw: string, origins: Record<string, string>): string {
  const url = new URL(raw);
  for (const name of [...url.searchParams.keys()]) {
    if (CREDENTIAL.test(name)) url.searchParams.delete(name);
  }
  const label = Object.entries(origins).find(([, origin]) => origin === url.origin)?.[0];
  const rest = url.pathname + (url.searchParams.size > 0 ? `?${url.searchParams.toString()}` : '');
  return label === undefined ? `${url.origin}${rest}` : `${label}:${rest}`;
}

interface Pending {
  url: string;
  type: string;
  status: number | null;
  started: number;
  finished: number | null;
  bytes: number;
  fromCache: boolean;
}

/** Starts listening; the returned function gives the requests seen so far, in start order. */
export function recordRequests(
  cdp: CDPSession,
  origins: Record<string, string>,
): () => RequestRecord[] {
  const byId = new Map<string, Pending>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return;
    byId.set(event.requestId, {
      url: displayUrl(event.request.url, origins),
      type: event.type ?? 'Other',
      status: null,
      started: event.timestamp,
      finished: null,
      bytes: 0,
      fromCache: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = byId.get(event.requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.status = event.response.status;
    if (event.response.fromDiskCache === true) request.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.finished = event.timestamp;
    request.bytes = request.fromCache ? 0 : event.encodedDataLength;
  });

  return () => {
    const requests = [...byId.values()].sort((a, b) => a.started - b.started);
    const origin = requests.find((r) => r.type === 'Document')?.started ?? requests[0]?.started;
    const ms = (t: number) => Math.round((t - (origin ?? t)) * 1000);
    return requests.map((r) => ({
      url: r.url,
      type: r.type,
      status: r.status,
      start: ms(r.started),
      end: r.finished === null ? null : ms(r.finished),
      bytes: r.bytes,
      fromCache: r.fromCache,
    }));
  };
}

export interface ByteCount {
  js: number;
  css: number;
  requests: number;
}

/** Script and style bytes of the requests finished by a moment, and how many requests began. */
export function bytesBefore(requests: readonly RequestRecord[], at: number): ByteCount {
  let js = 0;
  let css = 0;
  for (const r of requests) {
    if (r.end === null || r.end > at) continue;
    if (r.type === 'Script') js += r.bytes;
    if (r.type === 'Stylesheet') css += r.bytes;
  }
  return { js, css, requests: requests.filter((r) => r.start <= at).length };
}
