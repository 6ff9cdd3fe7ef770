// Request parameters checked the way the WordPress REST API validates them, with its error
// records (400 rest_invalid_param), and list answers with the paging headers.
import type { QueryMap, QueryValue } from '../http/php-query';
import { json, RestError, type StoreRequest, type StoreResponse } from '../http/router';

function invalid(name: string, message: string, detailCode: string): RestError {
  return new RestError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
    params: { [name]: message },
    details: { [name]: { code: detailCode, message, data: null } },
  });
}

const raw = (query: QueryMap, name: string): QueryValue | undefined => query[name];

/** An integer parameter within bounds; absent gives the default. */
export function intParam(
  query: QueryMap,
  name: string,
  fallback: number,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const value = raw(query, name);
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) {
    throw invalid(name, `${name} is not of type integer.`, 'rest_invalid_type');
  }
  const number = Number(value);
  if (number < min || number > max || !Number.isSafeInteger(number)) {
    const message =
      max === Number.MAX_SAFE_INTEGER
        ? `${name} must be greater than or equal to ${min}`
        : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`;
    throw invalid(name, message, 'rest_out_of_bounds');
  }
  return number;
}

/** A boolean parameter: true/false/1/0 in any case; absent is undefined. */
export function boolParam(query: QueryMap, name: string): boolean | undefined {
  const value = raw(query, name);
  if (value === undefined) return undefined;
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'true' || lower === '1') return true;
    if (lower === 'false' || lower === '0') return false;
  }
  throw invalid(name, `${name} is not of type boolean.`, 'rest_invalid_type');
}

/** A parameter that must be one of a list of values. */
export function enumParam<T extends string>(
  query: QueryMap,
  name: string,
  values: readonly T[],
  fallback: T,
): T {
  const value = raw(query, name);
  if (value === undefined) return fallback;
  if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
  throw invalid(name, `${name} is not one of ${values.join(', ')}.`, 'rest_not_in_enum');
}

/** An id list: '1,2,3' or a[]=1&a[]=2, each read with absint; '' is no filter (undefined). */
export function idListParam(query: QueryMap, name: string): number[] | undefined {
  const value = raw(query, name);
  if (value === undefined) return undefined;
  const parts = typeof value === 'string' ? value.split(/[\s,]+/) : Object.values(value);
  const ids = parts
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => Math.abs(Math.trunc(Number.parseInt(p, 10) || 0)))
    .filter((n) => Number.isSafeInteger(n));
  return ids.length === 0 && (typeof value !== 'string' || value.trim() === '') ? undefined : ids;
}

/**
 * An id list that WordPress checks against its schema (a list of integers, `1,2,3` or `a[]=1`):
 * an item that is not an integer is refused with 400 `rest_invalid_param`; '' is no filter.
 */
export function integerListParam(query: QueryMap, name: string): number[] | undefined {
  const value = raw(query, name);
  if (value === undefined) return undefined;
  const parts = typeof value === 'string' ? value.split(/[\s,]+/) : Object.values(value);
  const items = parts.filter((p) => typeof p !== 'string' || p.trim() !== '');
  items.forEach((item, i) => {
    if (typeof item !== 'string' || !/^\s*-?\d+\s*$/.test(item)) {
      throw invalid(name, `${name}[${i}] is not of type integer.`, 'rest_invalid_type');
    }
  });
  return items.length === 0 ? undefined : items.map((item) => Number(item));
}

/** A text parameter (lists are ignored). */
export function textParam(query: QueryMap, name: string): string | undefined {
  const value = raw(query, name);
  return typeof value === 'string' ? value : undefined;
}

export interface Paging {
  page: number;
  perPage: number;
  offset: number;
}

/** `page` (>= 1), `per_page` (1..100, default 10) and `offset`. */
export function pagingParams(query: QueryMap, defaultPerPage = 10): Paging {
  const page = intParam(query, 'page', 1, 1);
  const perPage = intParam(query, 'per_page', defaultPerPage, 1, 100);
  const offset = intParam(query, 'offset', (page - 1) * perPage, 0);
  return { page, perPage, offset: Math.min(offset, Number.MAX_SAFE_INTEGER) };
}

/** A path id: digits only (routes already restrict it), as a safe integer or 0. */
export function pathId(req: StoreRequest, name = 'id'): number {
  const value = Number(req.params[name]);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The list answer with X-WP-Total, X-WP-TotalPages and Link headers. */
export function pagedJson(
  req: StoreRequest,
  siteUrl: string,
  items: unknown[],
  total: number,
  paging: Paging,
): StoreResponse {
  const pages = total === 0 ? 0 : Math.ceil(total / paging.perPage);
  const headers: Record<string, string> = {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(pages),
  };
  const links: string[] = [];
  // WordPress builds the links from the route's own address, not from the path as requested.
  const base = `${siteUrl}${req.routePath}`;
  const withPage = (page: number) => {
    const params = new URLSearchParams(req.rawQuery);
    // The links repeat the request's own query, without its credentials.
    for (const key of [...params.keys()]) {
      if (/^(consumer_(key|secret)|oauth_\w+)$/.test(key)) params.delete(key);
    }
    params.set('page', String(page));
    return `${base}?${params.toString()}`;
  };
  if (paging.page > 1 && pages > 0) {
    links.push(`<${withPage(Math.min(paging.page - 1, pages))}>; rel="prev"`);
  }
  if (paging.page < pages) links.push(`<${withPage(paging.page + 1)}>; rel="next"`);
  if (links.length) headers.Link = links.join(', ');
  return json(items, 200, headers);
}
