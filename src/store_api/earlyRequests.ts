// Requests sent before the app itself started (by the index page's starter), waiting for the
// client to take them over. Each is keyed by its unsigned absolute URL and handed out once: the
// first caller asking for the same URL gets its answer, every later one sends its own request.

export interface EarlyRequests {
  /** The answer of an early request for this URL, removed as it is handed out. */
  take(url: string): Promise<unknown> | undefined;
}

/** Hands out each entry of the map once. */
export function earlyRequestsFrom(sent: Map<string, Promise<unknown>>): EarlyRequests {
  return {
    take(url) {
      const answer = sent.get(url);
      sent.delete(url);
      return answer;
    },
  };
}
