// CORS headers as WordPress sends them on its REST answers, so the app served from another
// origin can call every route (and preflight PUT and POST).
import type { IncomingHttpHeaders } from 'node:http';

export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    'X-Content-Type-Options': 'nosniff',
  };
  const origin = requestHeaders.origin;
  if (typeof origin === 'string' && origin !== '') {
    // WordPress echoes the origin after esc_url_raw; a value with line breaks is dropped.
    if (!/[\r\n]/.test(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
      headers['Access-Control-Allow-Credentials'] = 'true';
      headers.Vary = 'Origin';
    }
  }
  return headers;
}
