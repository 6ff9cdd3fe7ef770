// The node:http request listener: reads the body (with a size cap), adds CORS headers, answers
// preflights, serves uploaded files and hands everything else to the router. A fault in a handler
// is logged and answered as an error record; it never takes the server down.
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';
import { MAX_BODY_BYTES } from './body';
import { compressReply } from './compress';
import { corsHeaders } from './cors';
import { errorRecord, makeRequest, type Router, type StoreResponse } from './router';

export const UPLOADS_PREFIX = '/wp-content/uploads';

/**
 * How long browsers keep an uploaded file without asking again, as a WordPress host's web server
 * commonly sends it: an upload never changes under its name (a new one gets a name of its own).
 */
export const UPLOADS_CACHE_CONTROL = 'public, max-age=86400';

export interface ListenerOptions {
  secure: boolean;
  uploadsDir: string;
  /** The router, once the routes are registered (requests before that get 503). */
  router: () => Router | null;
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  reply: StoreResponse,
  extra: Record<string, string>,
  head: boolean,
) {
  if (res.headersSent) return;
  const headers = { ...extra, ...reply.headers };
  // Both may vary the answer (CORS by origin, compression by encoding): the header names both.
  if (extra.Vary && reply.headers.Vary) headers.Vary = `${extra.Vary}, ${reply.headers.Vary}`;
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : reply.body);
}

function errorReply(code: string, message: string, status: number): StoreResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(errorRecord(code, message, status)),
  };
}

export function createListener(options: ListenerOptions) {
  const files = sirv(options.uploadsDir, {
    dev: true,
    etag: true,
    dotfiles: false,
    setHeaders: (res) => res.setHeader('Cache-Control', UPLOADS_CACHE_CONTROL),
  });

  return (req: IncomingMessage, res: ServerResponse): void => {
    const cors = corsHeaders(req.headers);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const head = method === 'HEAD';

    if (method === 'OPTIONS') {
      send(res, { status: 200, headers: { 'Content-Length': '0' }, body: '' }, cors, true);
      return;
    }
    if ((method === 'GET' || head) && url.toLowerCase().startsWith(`${UPLOADS_PREFIX}/`)) {
      for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
      req.url = url.slice(UPLOADS_PREFIX.length);
      files(req, res, () => {
        send(res, errorReply('rest_no_route', 'File not found.', 404), cors, head);
      });
      return;
    }

    const handle = async () => {
      let body: Buffer;
      try {
        body = await readBody(req);
      } catch (error) {
        const tooLarge = error instanceof BodyTooLarge;
        send(
          res,
          tooLarge
            ? errorReply('rest_request_too_large', 'The request body is too large.', 413)
            : errorReply('rest_invalid_body', 'The request body could not be read.', 400),
          { ...cors, Connection: 'close' },
          head,
        );
        return;
      }
      const router = options.router();
      if (!router) {
        send(res, errorReply('store_starting', 'The store is starting.', 503), cors, head);
        return;
      }
      const request = makeRequest({
        method,
        url,
        headers: req.headers,
        body,
        secure: options.secure,
      });
      const reply = await router.dispatch(request);
      send(res, compressReply(reply, req.headers['accept-encoding']), cors, head);
    };

    handle().catch((error: unknown) => {
      console.error('Store request failed:', method, url.split('?')[0], error);
      send(
        res,
        errorReply('internal_server_error', 'The request could not be handled.', 500),
        cors,
        head,
      );
    });
  };
}
