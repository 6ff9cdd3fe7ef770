// A small router for the demo store: method + path pattern with parameters, plus the request and
// response shapes every handler uses.
import type { IncomingHttpHeaders } from 'node:http';
import { parsePhpQuery, type QueryMap } from './php-query';

export type { QueryMap, QueryValue } from './php-query';

/** The WooCommerce API user a request was authenticated as (null: guest). */
export interface ApiUser {
  userId: number;
  permissions: 'read' | 'write' | 'read_write';
}

export interface StoreRequest {
  /** Upper-case method; HEAD is routed as GET. */
  method: string;
  /** The raw request path as received (not decoded, trailing slash kept, no query). */
  rawPath: string;
  /** The raw query string without '?' ('' when none). */
  rawQuery: string;
  /** The query parsed with PHP's rules (`+` is a space, `a[]` lists, last repeat wins). */
  query: QueryMap;
  headers: IncomingHttpHeaders;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  /**
   * The matched route's own address (as registered, its parameters filled in, no trailing
   * slash), which WordPress builds its links from; the raw path until a route matches.
   */
  routePath: string;
  /** The request body, already limited to the size cap. */
  body: Buffer;
  /** True when the connection is TLS. */
  secure: boolean;
  /** Set by the WooCommerce authentication step for wc/v3 routes. */
  apiUser: ApiUser | null;
}

export interface StoreResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (req: StoreRequest) => StoreResponse | Promise<StoreResponse>;
/** Runs before routing; answering a response stops the request there. */
export type Guard = (req: StoreRequest) => StoreResponse | undefined;

const JSON_TYPE = 'application/json; charset=UTF-8';

export function json(
  data: unknown,
  status = 200,
  headers: Record<string, string> = {},
): StoreResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(data) };
}

export function html(markup: string, status = 200): StoreResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=UTF-8' }, body: markup };
}

export function redirect(location: string, status = 302): StoreResponse {
  return { status, headers: { Location: location }, body: '' };
}

/** The error record WordPress and WooCommerce answer: `{code, message, data: {status, ...}}`. */
export function errorRecord(
  code: string,
  message: string,
  status: number,
  extra: Record<string, unknown> = {},
) {
  return { code, message, data: { status, ...extra } };
}

export function restError(
  code: string,
  message: string,
  status: number,
  extra: Record<string, unknown> = {},
): StoreResponse {
  return json(errorRecord(code, message, status, extra), status);
}

/** Thrown by handlers (and helpers they call) to answer an error record. */
export class RestError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toResponse(): StoreResponse {
    return restError(this.code, this.message, this.status, this.extra);
  }
}

export const noRoute = () =>
  restError('rest_no_route', 'No route was found matching the URL and request method.', 404);

interface Route {
  methods: string[];
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Turns '/wp-json/wc/v3/products/:id(\\d+)' into a regular expression. `:name` matches one path
 * segment; `:name(pattern)` restricts it. Matching ignores case and a trailing slash.
 */
function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      const param = /^:(\w+)(?:\((.+)\))?$/.exec(segment);
      if (!param) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(param[1]);
      return `(${param[2] ?? '[^/]+'})`;
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`, 'i'), names };
}

/** A registered pattern with its parameters' values, without a trailing slash. */
function routeAddress(pattern: string, params: Record<string, string>): string {
  return pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      const param = /^:(\w+)/.exec(segment);
      return param ? encodeURIComponent(params[param[1]] ?? '') : segment;
    })
    .join('/');
}

function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class Router {
  private readonly routes: Route[] = [];
  private readonly guards: Guard[] = [];

  add(methods: string | string[], pattern: string, handler: Handler): this {
    const { regex, names } = compile(pattern);
    const list = (Array.isArray(methods) ? methods : [methods]).map((m) => m.toUpperCase());
    this.routes.push({ methods: list, pattern, regex, names, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add(['PUT', 'PATCH', 'POST'], pattern, handler);
  }

  /** Adds a step that runs before routing (authentication, for example). */
  guard(guard: Guard): this {
    this.guards.push(guard);
    return this;
  }

  /** Finds the handler of a request and runs it; errors thrown as `RestError` become records. */
  async dispatch(req: StoreRequest): Promise<StoreResponse> {
    try {
      for (const guard of this.guards) {
        const stop = guard(req);
        if (stop) return stop;
      }
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      const path = req.rawPath.split('/').map(decodeSegment).join('/');
      for (const route of this.routes) {
        if (!route.methods.includes(method)) continue;
        const match = route.regex.exec(path);
        if (!match) continue;
        req.params = Object.fromEntries(route.names.map((name, i) => [name, match[i + 1]]));
        req.routePath = routeAddress(route.pattern, req.params);
        return await route.handler(req);
      }
      return noRoute();
    } catch (error) {
      if (error instanceof RestError) return error.toResponse();
      throw error;
    }
  }
}

/** Builds a request record (used by the HTTP layer and by tests that call handlers directly). */
export function makeRequest(fields: {
  method: string;
  url: string;
  headers?: IncomingHttpHeaders;
  body?: Buffer;
  secure?: boolean;
}): StoreRequest {
  const q = fields.url.indexOf('?');
  const rawPath = q === -1 ? fields.url : fields.url.slice(0, q);
  const rawQuery = q === -1 ? '' : fields.url.slice(q + 1).replace(/#.*$/, '');
  return {
    method: fields.method.toUpperCase(),
    rawPath,
    rawQuery,
    query: parsePhpQuery(rawQuery),
    headers: fields.headers ?? {},
    params: {},
    routePath: rawPath,
    body: fields.body ?? Buffer.alloc(0),
    secure: fields.secure ?? false,
    apiUser: null,
  };
}
