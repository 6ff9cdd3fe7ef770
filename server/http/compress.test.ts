/*
 * Checks when `compressReply` gzips an answer, by client header, content type and size, and that
 * the text survives either way.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { compressReply } from './compress';

const json = (body: string) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  body,
});
/**
 * About 3 KB of JSON, well above `COMPRESS_MIN_BYTES` (1024), so size never explains an
 * uncompressed result in the rows using it.
 */
const big = JSON.stringify(Array.from({ length: 100 }, (_, id) => ({ id, name: 'Linen Shirt' })));

describe('compressReply', () => {
  it.each<[string, ReturnType<typeof json>, string | undefined, boolean]>([
    ['a large JSON answer to a gzip client', json(big), 'gzip, deflate, br', true],
    ['gzip with a quality', json(big), 'br;q=1.0, gzip;q=0.8', true],
    ['a client without gzip', json(big), 'br', false],
    ['gzip refused', json(big), 'gzip;q=0', false],
    ['no Accept-Encoding', json(big), undefined, false],
    ['a small answer', json('{"a":1}'), 'gzip', false],
    [
      'a picture',
      { status: 200, headers: { 'Content-Type': 'image/png' }, body: big },
      'gzip',
      false,
    ],
  ])('%s', (_name, reply, accept, gzipped) => {
    const out = compressReply(reply, accept);
    expect(out.headers['Content-Encoding'] === 'gzip').toBe(gzipped);
    // Unzipping first lets one comparison cover both outcomes, whether the body comes back as text
    // or as a buffer.
    const body = gzipped ? gunzipSync(out.body).toString() : out.body.toString();
    expect(body).toBe(reply.body);
    expect(out.status).toBe(200);
  });
});
