/*
 * Runs the fetch-based clients against a real HTTP server on the loopback address, so headers,
 * encodings and bodies are checked as they arrive. The server records each request in `seen` and
 * picks its answer by path; tests await a call and then inspect the latest record. The server
 * starts before the tests and its port becomes part of `base`, so addresses must be built inside
 * the test bodies, not while the suites are being declared.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchNativeHttp, withQuery } from './nativeHttp.ts';
import { fetchWebRequests, WebRequestError } from './webRequests.ts';

interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: unknown;
  headers: IncomingMessage['headers'];
}

let server: Server;
let base: string;
const seen: Seen[] = [];

/**
 * Multipart bodies resolve to a record of field names and values, and other bodies to their raw
 * text. Keeping JSON unparsed lets the tests compare the exact characters sent.
 */
function readBody(request: IncomingMessage): Promise<unknown> {
  const contentType = request.headers['content-type'] ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    return new Promise((resolve) => {
      const fields: Record<string, string> = {};
      const parser = busboy({ headers: request.headers });
      parser.on('field', (name, value) => (fields[name] = value));
      parser.on('close', () => resolve(fields));
      request.pipe(parser);
    });
  }
  return new Promise((resolve) => {
    let text = '';
    // Decoding on the stream keeps a multi-byte character such as "é" whole even when it is split
    // between two chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void readBody(request).then((body) => {
      // Recorded before the answer is written, so the entry exists by the time the client's
      // promise settles.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'] ?? '',
        body,
        headers: request.headers,
      });
      // The query is cut off first, so `/tax?order=1&page=2` still selects the `/tax` answer.
      const path = (request.url ?? '').split('?')[0];
      if (path === '/missing') {
        response.writeHead(404, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ code: 'rest_no_route', data: { status: 404 } }));
      } else if (path === '/broken') {
        response.writeHead(500, { 'Content-Type': 'text/html' });
        response.end('<h1>Fatal error</h1>');
      } else if (path === '/tax') {
        response.writeHead(200, { 'Content-Type': 'text/plain', 'X-WP-Total': '3' });
        response.end('4.25');
      } else {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ ok: true, path }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The newest request; it relies on the tests running one after another, as a parallel request
 * could replace it.
 */
const lastSeen = () => seen[seen.length - 1];

describe('fetchWebRequests', () => {
  const web = fetchWebRequests();

  it('GETs and reads the JSON answer', async () => {
    await expect(web.getJson(`${base}/settings?a=1`)).resolves.toEqual({
      ok: true,
      path: '/settings',
    });
    expect(lastSeen()).toMatchObject({ method: 'GET', url: '/settings?a=1' });
  });

  it('POSTs JSON and text bodies with their content types', async () => {
    await web.postJson(`${base}/json`, { id: 7, lines: [1, 2] });
    expect(lastSeen()).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: '{"id":7,"lines":[1,2]}',
    });
    await web.postText(`${base}/text`, '{"order":"é"}');
    // Only the start is matched, because a charset follows the type.
    expect(lastSeen().contentType).toMatch(/^text\/plain/);
    expect(lastSeen().body).toBe('{"order":"é"}');
  });

  it('sends multipart fields that arrive one by one', async () => {
    // The `&` and `=` in the note would split it in a URL-encoded form; here it must come back as
    // one value.
    await web.postMultipart(`${base}/register`, { username: 'ann', email: 'a@b.c', note: 'x&y=z' });
    expect(lastSeen().contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastSeen().body).toEqual({ username: 'ann', email: 'a@b.c', note: 'x&y=z' });
  });

  it('resolves a non-2xx answer whose body is JSON with that body', async () => {
    await expect(web.getJson(`${base}/missing`)).resolves.toEqual({
      code: 'rest_no_route',
      data: { status: 404 },
    });
  });

  it('rejects an answer that is not JSON, with its status', async () => {
    // The catch turns the rejection into a value to inspect; an unexpected success would give the
    // parsed body and fail the class check.
    const error: unknown = await web.getJson(`${base}/broken`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WebRequestError);
    expect((error as WebRequestError).status).toBe(500);
  });

  it('rejects when the connection is refused', async () => {
    // Listening briefly and closing again yields a port that was just free, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(web.getJson(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});

describe('fetchNativeHttp', () => {
  const http = fetchNativeHttp();

  it('GETs with parameters and headers and gives the answer as text', async () => {
    // The existing `order=1` stays first, the parameters follow, and the space in 'a b' is sent as
    // `+`. The body '4.25' must remain a string although it would parse as a number.
    const answer = await http.get(`${base}/tax?order=1`, { page: '2', q: 'a b' }, { 'X-Key': 'k' });
    expect(answer).toMatchObject({ status: 200, data: '4.25' });
    expect(answer.headers['x-wp-total']).toBe('3');
    expect(lastSeen().url).toBe('/tax?order=1&page=2&q=a+b');
    expect(lastSeen().headers['x-key']).toBe('k');
  });

  it('PUTs the record as JSON and resolves a failed status too', async () => {
    // A 404 resolves here with its status and text, leaving the caller to decide what counts as
    // failure.
    const answer = await http.put(
      `${base}/missing`,
      { status: 'cancelled' },
      { Authorization: 'a' },
    );
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.data)).toMatchObject({ code: 'rest_no_route' });
    expect(lastSeen()).toMatchObject({
      method: 'PUT',
      contentType: 'application/json',
      body: '{"status":"cancelled"}',
    });
  });
});

describe('withQuery', () => {
  // Missing and empty parameters leave the address unchanged. Otherwise `?` or `&` is chosen by
  // whether a query exists, and the addition goes before the fragment: `?x=1#top` becomes
  // `?x=1&b=1#top`.
  it.each([
    ['http://s/a', undefined, 'http://s/a'],
    ['http://s/a', {}, 'http://s/a'],
    ['http://s/a', { b: '1' }, 'http://s/a?b=1'],
    ['http://s/a?x=1', { b: '1&2' }, 'http://s/a?x=1&b=1%262'],
    ['http://s/a?x=1#top', { b: '1' }, 'http://s/a?x=1&b=1#top'],
  ])('%s + %j', (url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });
});
