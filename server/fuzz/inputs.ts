// Seeded random input for the store's fuzz tests: hostile, malformed, oversized and wrong-typed
// values for query parameters and bodies. The same seed gives the same requests.

/** A small seeded generator (mulberry32): `next()` in [0, 1). */
export class Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** Texts an attacker or a broken client sends, already percent-encoded where they must be. */
const HOSTILE_TEXTS = [
  "1' OR '1'='1",
  '1; DROP TABLE orders; --',
  '" UNION SELECT consumer_secret FROM api_keys --',
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  'javascript:alert(1)',
  '../../../../etc/passwd',
  '..%2F..%2F..%2Fetc%2Fpasswd',
  '%00',
  'a\u0000b',
  '\u202e\u0000\uffff',
  '${7*7}{{7*7}}',
  '__proto__',
  'constructor',
  'NaN',
  'Infinity',
  '-1',
  '0',
  '-0',
  '1e308',
  '99999999999999999999999999',
  '0x1F',
  '3.14159',
  ' 42 ',
  '',
  'null',
  'undefined',
  'true',
  '[]',
  '{}',
  '{"a":',
  'ü日本語🙂',
];

/** A value for one query parameter, in the text form it takes in a URL. */
export function queryValue(random: Random): string {
  const roll = random.int(10);
  if (roll < 6) return encodeURIComponent(random.pick(HOSTILE_TEXTS));
  if (roll === 6) return 'A'.repeat(random.pick([300, 3000, 9000]));
  if (roll === 7) return random.pick(['%', '%ZZ', '%E0%A4', '%C0%AF', '%FF%FE', '%ED%A0%80']);
  if (roll === 8) return String(random.int(2 ** 31) - 2 ** 30);
  return encodeURIComponent(JSON.stringify(jsonValue(random, 2)));
}

/** One `name=value` pair, sometimes in PHP's list or nested forms, sometimes bare. */
export function queryPair(random: Random, name: string): string {
  const value = queryValue(random);
  switch (random.int(8)) {
    case 0:
      return `${name}[]=${value}&${name}[]=${queryValue(random)}`;
    case 1:
      return `${name}[x][y]=${value}`;
    case 2:
      return name;
    case 3:
      return `${name}=${value}&${name}=${queryValue(random)}`;
    default:
      return `${name}=${value}`;
  }
}

/** Any JSON value, nested up to `depth`. */
export function jsonValue(random: Random, depth: number): unknown {
  const roll = random.int(depth > 0 ? 9 : 6);
  switch (roll) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, -1, 1.5, 1e308, -1e308, 2 ** 53 + 1, 42]);
    case 3:
    case 4:
      return random.pick(HOSTILE_TEXTS);
    case 5:
      return 'x'.repeat(random.pick([1, 600, 6000]));
    case 6:
      return Array.from({ length: random.int(4) }, () => jsonValue(random, depth - 1));
    default: {
      const record: Record<string, unknown> = {};
      for (let i = random.int(4); i > 0; i--) {
        record[random.pick(['a', 'id', 'total', '__proto__', 'constructor', 'price'])] = jsonValue(
          random,
          depth - 1,
        );
      }
      return record;
    }
  }
}

/** A record with the given keys, each holding a wrong-typed or hostile value (some left out). */
export function hostileRecord(random: Random, keys: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    if (random.chance(0.8)) record[key] = jsonValue(random, 2);
  }
  return record;
}

/** A deeply nested value, to find recursion without a bound. */
export const deepJson = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
