// A store request that ended without an answer the app can use: no network, a store that cannot be
// reached or fails, a body that is not JSON, or an answer of the wrong kind. Screens show it with a
// way to try again.

/** "offline" when the phone has no network, else "server". */
export type FailureKind = 'offline' | 'server';

export class StoreFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The store's own message, when its answer carried one (an error record). */
    readonly storeMessage: string | null = null,
  ) {
    super(storeMessage ?? (kind === 'offline' ? 'No network' : 'The store failed'));
    this.name = 'StoreFailure';
  }
}

/** True while the device says it has a network (a plain browser without the flag counts as on). */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/** The failure of a request that failed now: offline when the device has no network. */
export function requestFailure(online: () => boolean = deviceOnline): StoreFailure {
  return new StoreFailure(online() ? 'server' : 'offline');
}

/**
 * The failure of an answer that is not what was asked for: the store's message when it is one of
 * its error records (WooCommerce's `{ code, message }`), else a server failure.
 */
export function answerFailure(answer: unknown): StoreFailure {
  const message =
    typeof answer === 'object' && answer !== null && 'message' in answer ? answer.message : null;
  return new StoreFailure('server', typeof message === 'string' && message !== '' ? message : null);
}

/** Any rejection as a store failure: a store failure itself, anything else a failure of now. */
export function asStoreFailure(error: unknown): StoreFailure {
  return error instanceof StoreFailure ? error : requestFailure();
}

/** The dictionary key of the failure's text, or the store's own message. */
export function failureText(failure: StoreFailure, t: (key: string) => string): string {
  if (failure.storeMessage !== null) return failure.storeMessage;
  return t(failure.kind === 'offline' ? 'Please Connect to the Internet!' : 'Server Error');
}
