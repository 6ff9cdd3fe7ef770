// Reading request bodies: JSON, form-encoded (PHP rules) and multipart forms.
import { Readable } from 'node:stream';
import busboy from 'busboy';
import { parsePhpQuery, type QueryMap } from './php-query';
import { RestError, type StoreRequest } from './router';

/** Largest request body the store accepts; larger ones are refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyFields = Record<string, unknown>;

function mediaType(req: StoreRequest): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

const invalidJson = () =>
  new RestError('rest_invalid_json', 'Invalid JSON body passed.', 400, {
    json_error_code: 4,
    json_error_message: 'Syntax error',
  });

function parseJson(text: string): BodyFields {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalidJson();
  }
  // WordPress only takes JSON objects as parameters; a bare value or list adds none.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as BodyFields)
    : {};
}

function parseMultipart(req: StoreRequest): Promise<QueryMap> {
  return new Promise((resolve, reject) => {
    const fields: string[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY_BYTES } });
    } catch {
      reject(new RestError('rest_invalid_body', 'The request body could not be read.', 400));
      return;
    }
    parser.on('field', (name, value) => {
      fields.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () => resolve(parsePhpQuery(fields.join('&'))));
    parser.on('error', () =>
      reject(new RestError('rest_invalid_body', 'The request body could not be read.', 400)),
    );
    Readable.from([req.body]).pipe(parser);
  });
}

/**
 * The body's parameters: JSON objects, `application/x-www-form-urlencoded` and `multipart/form-data`.
 * A body that claims JSON but is not answers WordPress's `rest_invalid_json` (400).
 */
export async function readBody(req: StoreRequest): Promise<BodyFields> {
  if (req.body.length === 0) return {};
  const type = mediaType(req);
  const text = req.body.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) return parseJson(text);
  if (type === 'application/x-www-form-urlencoded') return parsePhpQuery(text);
  if (type === 'multipart/form-data') return parseMultipart(req);
  // No or another type: take a JSON object if it looks like one, else nothing.
  return text.trimStart().startsWith('{') ? parseJson(text) : {};
}
