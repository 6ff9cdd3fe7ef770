/** Value types that can go into a query. */
export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/**
 * "k=v&k2=v2" with every name and value percent-encoded (a space as "%20", never "+"), so that
 * typed "&", "+" and "#" reach the server as typed.
 */
export function queryString(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
