// The query of a REST path, read the way PHP fills $_GET: WooCommerce signs exactly what PHP hands
// it, so the signer must sign the same names and values.
//
// Callers percent-encode typed values (`encodeURIComponent`) and pass lists as comma lists
// (`include=1,2,3`): PHP turns `a[]=1&a[]=2` into an array that a signer cannot reproduce.

/** Percent-decodes one query part; `+` is a space; a broken escape is kept as written. */
function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The query as PHP parses it: empty segments dropped, a bare name is an empty value, a repeated
 * name keeps its last value.
 */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const segment of query.split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    const name = decodePart(eq === -1 ? segment : segment.slice(0, eq));
    if (name === '') continue;
    params[name] = eq === -1 ? '' : decodePart(segment.slice(eq + 1));
  }
  return params;
}

/**
 * Rewrites a raw `+` in a query as `%20`. PHP reads `+` as a space, so a URL that is sent with `+`
 * must be signed with a space, which signing libraries write as `%20`; sending `%20` keeps the two
 * the same. A typed plus sign arrives already encoded as `%2B` and is left alone.
 */
export function normaliseQuery(query: string): string {
  return query.replace(/\+/g, '%20');
}

/** Splits a URL or path at its first `?` into the part before and the query (without the `?`). */
export function splitQuery(url: string): { base: string; query: string } {
  const at = url.indexOf('?');
  return at === -1
    ? { base: url, query: '' }
    : { base: url.slice(0, at), query: url.slice(at + 1) };
}
