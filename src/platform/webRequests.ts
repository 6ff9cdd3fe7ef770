import type { JsonAnswer, WebRequests } from './types.ts';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** An answer that could not be read as JSON (the status tells whether the store failed too). */
export class WebRequestError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`The answer of ${url} (status ${status}) is not JSON`);
    this.name = 'WebRequestError';
  }
}

/**
 * Web requests through the web view's fetch. Any answer whose body is JSON resolves with that body,
 * whatever its status, because the store's error records are read by the callers; a body that is
 * not JSON and a network failure reject.
 */
export function fetchWebRequests(
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): WebRequests {
  const answered = async <T>(url: string, init?: RequestInit): Promise<JsonAnswer<T>> => {
    const response = await fetchFunction(url, init);
    const text = await response.text();
    let body: T;
    try {
      body = JSON.parse(text) as T;
    } catch {
      throw new WebRequestError(url, response.status);
    }
    // Header names come in lower case from fetch.
    return { body, headers: Object.fromEntries(response.headers.entries()) };
  };
  const request = async <T>(url: string, init?: RequestInit): Promise<T> =>
    (await answered<T>(url, init)).body;
  const post = <T>(url: string, body: BodyInit, contentType?: string) =>
    request<T>(url, {
      method: 'POST',
      body,
      headers: contentType ? { 'Content-Type': contentType } : undefined,
    });

  return {
    getJson: <T>(url: string) => request<T>(url),
    getJsonAnswer: <T>(url: string) => answered<T>(url),
    postJson: <T>(url: string, body: unknown) =>
      post<T>(url, JSON.stringify(body), 'application/json'),
    postText: <T>(url: string, body: string) => post<T>(url, body, 'text/plain;charset=UTF-8'),
    postMultipart: <T>(url: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // No content type here: fetch writes it with the multipart boundary.
      return post<T>(url, form);
    },
  };
}
