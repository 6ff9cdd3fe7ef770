// Where the index page's starter leaves the start-up requests it sent, for the app's store client
// to take over (kept apart from the starter, which the app's own script does not carry).
import { earlyRequestsFrom, type EarlyRequests } from '../../store_api';

/** Where the starter leaves its requests: the unsigned URL of each, and its answer. */
export const EARLY_REQUESTS = '__earlyStoreRequests';

/** How long unclaimed answers are kept (an app that never asks for them lets them go). */
export const EARLY_REQUESTS_KEPT_MS = 60_000;

type EarlyWindow = Window & { [EARLY_REQUESTS]?: Map<string, Promise<unknown>> };

/** Leaves the starter's requests on the window, for as long as they are kept. */
export function leaveEarlyRequests(win: Window, sent: Map<string, Promise<unknown>>): void {
  (win as EarlyWindow)[EARLY_REQUESTS] = sent;
  win.setTimeout(() => sent.clear(), EARLY_REQUESTS_KEPT_MS);
}

/** The starter's requests, for the app's store client; none when the page had no starter. */
export function takeEarlyRequests(win: Window): EarlyRequests | undefined {
  const sent = (win as EarlyWindow)[EARLY_REQUESTS];
  return sent === undefined ? undefined : earlyRequestsFrom(sent);
}
