// Query strings and form bodies parsed the way PHP fills $_GET / $_POST, because WooCommerce
// signs and reads exactly what PHP hands it.

/** A parsed value: text, or a nested map for `a[]=1` / `a[x]=1` forms (keys kept in order). */
export type QueryValue = string | QueryMap;
export interface QueryMap {
  [key: string]: QueryValue;
}

/** PHP `urldecode`: `+` and `%20` both become a space; broken escapes are kept as written. */
export function phpUrlDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Not valid UTF-8: decode byte by byte as PHP would (keeps the raw bytes as latin1 text).
      return run.replace(/%([0-9a-fA-F]{2})/g, (_m, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    }
  });
}

/** Splits `name[a][]` into the base name and its bracket parts, with PHP's name mangling. */
function splitName(rawName: string): { base: string; parts: string[] } | null {
  const open = rawName.indexOf('[');
  let base = open === -1 ? rawName : rawName.slice(0, open);
  const parts: string[] = [];
  if (open !== -1) {
    let rest = rawName.slice(open);
    while (rest.startsWith('[')) {
      const close = rest.indexOf(']');
      if (close === -1) break;
      parts.push(rest.slice(1, close));
      rest = rest.slice(close + 1);
    }
    if (parts.length === 0) {
      // A lone '[' without ']' is kept in the name, turned into '_' like '.' and ' '.
      base = rawName;
    }
  }
  base = base.replace(/^ +/, '');
  if (base === '') return null;
  base = base.replace(/[. []/g, '_');
  return { base, parts };
}

function nextIndex(map: QueryMap): string {
  let max = -1;
  for (const key of Object.keys(map)) {
    if (/^(0|[1-9]\d*)$/.test(key)) max = Math.max(max, Number(key));
  }
  return String(max + 1);
}

/** Parses `a=1&b[]=2&b[]=3&c[x]=4&d` like PHP `parse_str`: a repeated plain key keeps its last value. */
export function parsePhpQuery(query: string): QueryMap {
  const result: QueryMap = Object.create(null) as QueryMap;
  if (query.startsWith('?')) query = query.slice(1);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = phpUrlDecode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : phpUrlDecode(pair.slice(eq + 1));
    const name = splitName(rawName);
    if (!name) continue;
    if (name.parts.length === 0) {
      result[name.base] = value;
      continue;
    }
    let target = result;
    const keys = [name.base, ...name.parts];
    for (let i = 0; i < keys.length - 1; i++) {
      const key = keys[i] === '' ? nextIndex(target) : keys[i];
      const existing = target[key];
      if (typeof existing !== 'object') {
        const child = Object.create(null) as QueryMap;
        target[key] = child;
        target = child;
      } else {
        target = existing;
      }
    }
    const last = keys[keys.length - 1];
    target[last === '' ? nextIndex(target) : last] = value;
  }
  return result;
}

/** The text of a plain parameter, or undefined when absent or sent as a list. */
export function queryText(query: QueryMap, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}
