// Gzip for the store's text answers, as the web servers in front of real stores send them: JSON
// lists of products are several times larger than what travels once compressed.
import { gzipSync } from 'node:zlib';
import type { StoreResponse } from './router';

/** Smaller answers gain nothing worth the work. */
export const COMPRESS_MIN_BYTES = 1024;

const TEXT_TYPE = /^(application\/json|text\/|application\/javascript)/i;

function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';'))
    .some(([coding, quality]) => coding === 'gzip' && quality?.trim() !== 'q=0');
}

/** The reply gzipped when the client takes gzip and the body is text worth compressing. */
export function compressReply(
  reply: StoreResponse,
  acceptEncoding: string | undefined,
): StoreResponse {
  const type = reply.headers['Content-Type'] ?? '';
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  if (
    !TEXT_TYPE.test(type) ||
    body.length < COMPRESS_MIN_BYTES ||
    reply.headers['Content-Encoding']
  )
    return reply;
  const vary = { Vary: 'Accept-Encoding' };
  if (!acceptsGzip(acceptEncoding)) return { ...reply, headers: { ...reply.headers, ...vary } };
  return {
    ...reply,
    headers: { ...reply.headers, ...vary, 'Content-Encoding': 'gzip' },
    body: gzipSync(body),
  };
}
