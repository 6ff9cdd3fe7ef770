// A bounded, seeded fuzz run against a fresh demo store on localhost: every route gets malformed,
// oversized, hostile and wrong-typed input. No answer may be a server error, none may show a stack
// trace or a secret, and a refused request must leave the database as it was. Set FUZZ_SEED to
// replay another run; a failure names the request that made it.
import http from 'node:http';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PLUGIN_KEY,
  signedUrl,
  signIn,
  startTestStore,
  STORE_START_TIMEOUT,
  TEST_KEY,
  TEST_SECRET,
  type TestStore,
} from '../testing/store-fixture';
import { MAX_BODY_BYTES } from '../http/body';
import { deepJson, hostileRecord, queryPair, queryValue, Random } from './inputs';
import { TARGETS, type Target } from './targets';

const SEED = Number(process.env.FUZZ_SEED ?? 20261225);
/** Requests per route: 2,500 in all. */
const ROUNDS = 50;

/** Signs of a stack trace, an internal error or a secret in an answer. */
const LEAKS: [string, RegExp][] = [
  ['a stack frame', /\n\s+at [^\n]+[(:]\d+/],
  ['an internal error name', /SqliteError|TypeError|ReferenceError|RangeError|node:internal/],
  ['a source path', /\/server\/[\w/-]+\.ts|node_modules/],
  ['the API secret', new RegExp(TEST_SECRET)],
  ['a password hash', /scrypt\$\d+\$/],
  ['the database file', /SQLite format 3/],
];

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: Buffer;
}

interface Answer {
  status: number;
  text: string;
}

let t: TestStore;
let changes: () => number;
let cookie = '';
/** Changes counted while signing in before the run: proof that the count sees the store's writes. */
let changesBefore = 0;

function send(request: Sent): Promise<Answer> {
  const { port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: request.method,
        path: request.path,
        headers: request.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            text: JSON.stringify(res.headers) + Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    req.on('error', (error) => {
      // The store answers an oversized body with 413 and closes the connection while the body is
      // still being sent; the client may see the closing before the answer.
      if ((request.body?.length ?? 0) > MAX_BODY_BYTES) resolve({ status: 413, text: '' });
      else
        reject(
          new Error(
            `${error.message}: ${request.method} ${request.path.length} ${request.path.slice(0, 100)} ${request.headers['Content-Type'] ?? ''} ${request.body?.length ?? 0}`,
          ),
        );
    });
    req.end(request.body);
  });
}

const ID_VALUES = ['1', '2', '3', '12', '0', '-1', '99999999999999999999', 'abc', '1.5', '%00'];
const PATH_VALUES = ['..%2F..%2Fstore.sqlite', '../../store.sqlite', '%2e%2e/%2e%2e/settings.json'];

function pathOf(random: Random, target: Target): string {
  const id = () =>
    target.path.startsWith('/wp-content/')
      ? random.pick([...PATH_VALUES, 'x.png', '2026/12/none.png'])
      : random.pick(ID_VALUES);
  return target.path.replace('{id}', id);
}

function queryOf(random: Random, target: Target): string {
  const pairs: string[] = [];
  if (target.family === 'plugin' && random.chance(0.85)) pairs.push(PLUGIN_KEY);
  const names = [...target.params, 'x', '_fields', 'context'];
  for (let i = 1 + random.int(4); i > 0; i--) pairs.push(queryPair(random, random.pick(names)));
  if (random.chance(0.1)) pairs.push(`cookie=${encodeURIComponent(cookie)}`);
  return pairs.join('&');
}

const CONTENT_TYPES = [
  'application/json',
  'application/x-www-form-urlencoded',
  'text/plain;charset=UTF-8',
  'multipart/form-data; boundary=fuzz',
  'multipart/form-data',
  'application/octet-stream',
];

function bodyOf(random: Random, target: Target): { type: string; body: Buffer } {
  const fields = target.fields ?? ['a'];
  const type = random.pick(CONTENT_TYPES);
  if (target.valid && random.chance(0.4)) {
    const spoilt = { ...target.valid, ...hostileRecord(random, [random.pick(fields)]) };
    return { type: 'application/json', body: Buffer.from(JSON.stringify(spoilt)) };
  }
  switch (random.int(8)) {
    case 0:
      return { type, body: Buffer.from('{"broken": ') };
    case 1:
      return { type: 'application/json', body: Buffer.from(deepJson(5000)) };
    case 2:
      return { type, body: Buffer.alloc(1024 * 1024 + 10, 'a') };
    case 3: {
      const form = fields.map((f) => `${f}=${queryValue(random)}`).join('&');
      return { type: 'application/x-www-form-urlencoded', body: Buffer.from(form) };
    }
    case 4: {
      const part = `--fuzz\r\nContent-Disposition: form-data; name="${random.pick(fields)}"\r\n\r\n${random.pick(['x', '', 'a'.repeat(5000)])}`;
      return { type: 'multipart/form-data; boundary=fuzz', body: Buffer.from(part) };
    }
    default:
      return {
        type: random.pick(['application/json', 'text/plain;charset=UTF-8']),
        body: Buffer.from(JSON.stringify(hostileRecord(random, fields))),
      };
  }
}

/** One request to a route: its method (now and then another), path, query and body. */
function requestOf(random: Random, target: Target): Sent {
  const method = random.chance(0.05)
    ? random.pick(['DELETE', 'PATCH', 'HEAD', 'OPTIONS'])
    : target.method;
  const pathname = pathOf(random, target);
  const query = queryOf(random, target);
  let url = `${pathname}?${query}`;
  if (target.family === 'wc' && random.chance(0.7)) {
    try {
      url = signedUrl(t.url, url, { method }).slice(t.url.length);
    } catch {
      // A query the signer cannot read goes unsigned.
    }
  }
  const headers: Record<string, string> = {};
  if (random.chance(0.1)) headers.Origin = random.pick(['http://evil.example', 'null']);
  if (method === 'GET' || method === 'HEAD') return { method, path: url, headers };
  const { type, body } = bodyOf(random, target);
  headers['Content-Type'] = type;
  headers['Content-Length'] = String(body.length);
  return { method, path: url, headers, body };
}

/** An answer that refuses: an error status, or the plugin's error record. */
const isRefusal = (answer: Answer): boolean =>
  answer.status >= 400 || /"status":"error"/.test(answer.text);

beforeAll(async () => {
  t = await startTestStore();
  // Counts every change to the store's tables, except the OAuth nonces that a signed request
  // records before its route runs (as WooCommerce does).
  const db = new Database(path.join(t.dataDir, 'store.sqlite'));
  db.exec('CREATE TABLE fuzz_changes (id INTEGER PRIMARY KEY, tbl TEXT)');
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('api_key_nonces', 'fuzz_changes') AND name NOT LIKE 'sqlite_%'",
    )
    .all() as { name: string }[];
  for (const { name } of tables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TRIGGER "fuzz_${name}_${event}" AFTER ${event} ON "${name}" BEGIN INSERT INTO fuzz_changes (tbl) VALUES ('${name}'); END`,
      );
    }
  }
  const count = db.prepare('SELECT COUNT(*) AS n FROM fuzz_changes');
  changes = () => (count.get() as { n: number }).n;
  // A signed-in customer whose cookie some requests carry, and the nonce salt made once.
  cookie = (await signIn(t)).cookie;
  changesBefore = changes();
  await fetch(`${t.url}/api/get_nonce/?controller=qorvaneusers&method=qorvane_register`);
}, STORE_START_TIMEOUT);
afterAll(() => t.close());

describe(`fuzzing every route (seed ${SEED})`, () => {
  it('answers every request without a server error, a leak, or a change on a refusal', async () => {
    const random = new Random(SEED);
    const faults: string[] = [];
    let sent = 0;
    let previous = '';
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of TARGETS) {
        const request = requestOf(random, target);
        const before = changes();
        const answer = await send(request).catch((error: Error) => {
          throw new Error(`${error.message} after ${previous}`);
        });
        previous = `${request.method} ${request.path.length} ${request.path.slice(0, 100)} ${request.headers['Content-Type'] ?? ''} ${request.body?.length ?? 0}`;
        sent++;
        const what = `${request.method} ${request.path.slice(0, 300)}`;
        if (answer.status >= 500) faults.push(`${answer.status} for ${what}`);
        for (const [name, pattern] of LEAKS) {
          if (pattern.test(answer.text)) faults.push(`${name} in the answer to ${what}`);
        }
        if (isRefusal(answer) && changes() !== before) {
          faults.push(`a change to the database on the refusal ${answer.status} of ${what}`);
        }
      }
    }
    expect(changesBefore).toBeGreaterThan(0);
    expect(faults.slice(0, 20)).toEqual([]);
    expect(sent).toBe(ROUNDS * TARGETS.length);
  }, 120_000);

  it('still answers a signed request with the store intact', async () => {
    const res = await fetch(signedUrl(t.url, '/wp-json/wc/v3/products/1'));
    expect(res.status).toBe(200);
    expect(TEST_KEY).not.toBe('');
  });
});
