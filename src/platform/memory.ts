// An in-memory platform for tests: every call is recorded, answers are set by the test, and the
// test emits what the outside world would (network changes, in-app browser loads).

import { createEmitter } from './emitter.ts';
import type {
  FacebookProfile,
  GeocodedAddress,
  InAppBrowserEvent,
  InAppBrowserHandle,
  InAppBrowserOptions,
  NativeHttp,
  NativeHttpResponse,
  Platform,
  Position,
  WebRequests,
} from './types.ts';

/**
 * One call as it was made. `args` holds the arguments themselves, not copies, so an object changed
 * later also changes here.
 */
export interface RecordedCall {
  service: keyof Platform;
  method: string;
  args: unknown[];
}

/**
 * What `webAnswer` is given, and also what is recorded as the sole argument of a `web` call.
 */
export interface MemoryWebRequest {
  method: 'GET' | 'POST';
  /** How the body was sent. */
  kind: 'none' | 'json' | 'text' | 'multipart';
  url: string;
  body?: unknown;
}

/**
 * The counterpart for `nativeHttp`: GET requests carry `params`, PUT requests carry `body`.
 */
export interface MemoryNativeRequest {
  method: 'GET' | 'PUT';
  url: string;
  params?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One opened in-app browser; `emit` plays a page load or the shopper closing it. */
export interface MemoryBrowserWindow extends InAppBrowserHandle {
  readonly url: string;
  readonly options: InAppBrowserOptions | undefined;
  readonly closed: boolean;
  emit(event: InAppBrowserEvent, url: string): void;
}

/**
 * An answer may be a plain value, a promise or a throw; `answer` below makes a promise of each.
 */
type Answer<Request, Value> = (request: Request) => Value | Promise<Value>;

/** What the test sets and reads; the services below read it at every call. */
export interface MemoryState {
  native: boolean;
  connected: boolean;
  packageName: string;
  facebookAvailable: boolean;
  /**
   * An Error makes the login reject, while null resolves as null.
   */
  facebookLogin: FacebookProfile | null | Error;
  position: Position | Error;
  address: GeocodedAddress | null;
  mapsLoaded: boolean;
  language: string;
  direction: 'ltr' | 'rtl';
  reloads: number;
  spinnerVisible: boolean;
  /** The address `links.takeLaunchUrl` gives (once). */
  launchUrl: string | null;
  /** Android's back button was told to leave the app. */
  exited: boolean;
  /** Answers web requests; by default every request rejects. */
  webAnswer: Answer<MemoryWebRequest, unknown>;
  /** Answers native HTTP requests; by default every request rejects. */
  nativeAnswer: Answer<MemoryNativeRequest, NativeHttpResponse>;
}

export interface MemoryPlatform extends Platform {
  state: MemoryState;
  calls: RecordedCall[];
  /** The argument lists of the calls of one service (and method). */
  callsTo(service: keyof Platform, method?: string): unknown[][];
  storageData: Map<string, string>;
  settingsData: Map<string, string>;
  browsers: MemoryBrowserWindow[];
  /** Plays a network change to every listener (and sets `state.connected`). */
  emitNetwork(connected: boolean): void;
  /** Plays the app being opened at an address while it runs. */
  emitLink(url: string): void;
  /** Plays a press of Android's back button. */
  pressBack(): void;
}

/**
 * The default for both answers. It names the method and URL, so a test that forgot to set an
 * answer sees which request needed one.
 */
function unanswered(request: { method: string; url: string }): never {
  throw new Error(`No answer set for ${request.method} ${request.url}`);
}

/** The answer as a promise; a thrown error becomes a rejection. */
function answer<T>(work: () => T | Promise<T>): Promise<T> {
  // Running `work` inside the executor turns a synchronous throw into a rejection, and `resolve`
  // follows a returned promise, so callers have one way to handle failure.
  return new Promise<T>((resolve) => resolve(work()));
}

/**
 * Lets a state field hold either outcome: an Error rejects, and everything else, null included,
 * resolves.
 */
function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export function createMemoryPlatform(initial: Partial<MemoryState> = {}): MemoryPlatform {
  // `initial` is spread last, so its fields replace the defaults. The services close over this one
  // object, so tests must change its fields rather than put a new object in
  // `MemoryPlatform.state`.
  const state: MemoryState = {
    native: false,
    connected: true,
    packageName: 'com.example.shop',
    facebookAvailable: false,
    facebookLogin: null,
    position: new Error('No position set'),
    address: null,
    mapsLoaded: false,
    language: 'en',
    direction: 'ltr',
    reloads: 0,
    spinnerVisible: false,
    launchUrl: null,
    exited: false,
    webAnswer: unanswered,
    nativeAnswer: unanswered,
    ...initial,
  };
  // These collections are handed out as they are, so a test may fill storage beforehand or empty
  // `calls` between steps.
  const calls: RecordedCall[] = [];
  const storageData = new Map<string, string>();
  const settingsData = new Map<string, string>();
  const browsers: MemoryBrowserWindow[] = [];
  // One emitter for each outside event; the `emit...` functions and `pressBack` feed them, and the
  // matching services subscribe to them.
  const network = createEmitter<'change', boolean>();
  const links = createEmitter<'open', string>();
  const back = createEmitter<'press', undefined>();
  const record = (service: keyof Platform, method: string, ...args: unknown[]) => {
    // Arguments left out by the caller but passed on by a service are kept as undefined entries,
    // which matters when comparing whole lists.
    calls.push({ service, method, args });
  };
  // Shared by the web methods. It records first, so a request whose answer fails is still listed.
  // The type T is only asserted: nothing checks that the answer has that shape.
  const web = <T>(method: keyof WebRequests, request: MemoryWebRequest) => {
    record('web', method, request);
    return answer(() => state.webAnswer(request)) as Promise<T>;
  };
  const native = (method: keyof NativeHttp, request: MemoryNativeRequest) => {
    record('nativeHttp', method, request);
    // Reads `nativeAnswer` at the time of the request, so a test can swap it between two calls.
    return answer(() => state.nativeAnswer(request));
  };

  return {
    state,
    calls,
    // Filters in call order. Leaving out `method` matches each method of the service, and an
    // unknown one gives an empty list.
    callsTo: (service, method) =>
      calls
        .filter((call) => call.service === service && (!method || call.method === method))
        .map((call) => call.args),
    storageData,
    settingsData,
    browsers,
    emitNetwork(connected) {
      // Set before the listeners run, so one that asks `isConnected` at once gets the new value.
      state.connected = connected;
      network.emit('change', connected);
    },
    emitLink: (url) => links.emit('open', url),
    pressBack: () => back.emit('press', undefined),

    storage: {
      get: (key) => {
        record('storage', 'get', key);
        // A key never set gives null; a stored empty string stays an empty string, because `??`
        // replaces just null and undefined.
        return Promise.resolve(storageData.get(key) ?? null);
      },
      set: (key, value) => {
        record('storage', 'set', key, value);
        storageData.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        record('storage', 'remove', key);
        storageData.delete(key);
        return Promise.resolve();
      },
    },
    settings: {
      // Reads are not recorded here, unlike `storage.get`, so `callsTo('settings')` lists writes
      // and removals only.
      get: (name) => settingsData.get(name) ?? null,
      set: (name, value) => {
        record('settings', 'set', name, value);
        // Values are kept as text, so false is read back as 'false' and 5 as '5'. The record above
        // holds the value before this conversion.
        settingsData.set(name, String(value));
      },
      remove: (name) => {
        record('settings', 'remove', name);
        settingsData.delete(name);
      },
    },
    web: {
      getJson: <T>(url: string) => web<T>('getJson', { method: 'GET', kind: 'none', url }),
      // The memory store sends no headers.
      getJsonAnswer: async <T>(url: string) => ({
        body: await web<T>('getJsonAnswer', { method: 'GET', kind: 'none', url }),
        headers: {},
      }),
      postJson: <T>(url: string, body: unknown) =>
        web<T>('postJson', { method: 'POST', kind: 'json', url, body }),
      postText: <T>(url: string, body: string) =>
        web<T>('postText', { method: 'POST', kind: 'text', url, body }),
      postMultipart: <T>(url: string, fields: Record<string, string>) =>
        web<T>('postMultipart', { method: 'POST', kind: 'multipart', url, body: fields }),
    },
    nativeHttp: {
      // `params` and `headers` are present as keys even when undefined.
      get: (url, params, headers) => native('get', { method: 'GET', url, params, headers }),
      put: (url, body, headers) => native('put', { method: 'PUT', url, body, headers }),
    },
    inAppBrowser: {
      open(url, options) {
        record('inAppBrowser', 'open', url, options);
        const browser = memoryBrowserWindow(url, options);
        // Kept in opening order, so a test finds the first window at index 0, and closed windows
        // stay listed.
        browsers.push(browser);
        return browser;
      },
    },
    systemBrowser: {
      open: (url) => {
        record('systemBrowser', 'open', url);
        return Promise.resolve();
      },
    },
    spinner: {
      show: (title, message) => {
        record('spinner', 'show', title, message);
        state.spinnerVisible = true;
      },
      hide: () => {
        record('spinner', 'hide');
        state.spinnerVisible = false;
      },
    },
    push: {
      start: (appId, senderId) => {
        record('push', 'start', appId, senderId);
        return Promise.resolve();
      },
    },
    network: {
      // Passes on what the emitter returns, which callers use to stop listening. Subscribing does
      // not report the current state.
      onChange: (listener) => network.on('change', listener),
      isConnected: () => Promise.resolve(state.connected),
    },
    splash: {
      hide: () => {
        record('splash', 'hide');
        return Promise.resolve();
      },
    },
    runtime: {
      isNative: () => state.native,
      reload: () => {
        record('runtime', 'reload');
        // Nothing is really reloaded; the count shows how often it was asked for.
        state.reloads += 1;
      },
      setLanguage: (lang, dir) => {
        record('runtime', 'setLanguage', lang, dir);
        state.language = lang;
        // Changes the state alone; no document is touched.
        state.direction = dir;
      },
    },
    appInfo: { packageName: () => Promise.resolve(state.packageName) },
    share: {
      share: (options) => {
        record('share', 'share', options);
        return Promise.resolve();
      },
    },
    photoViewer: { show: (url, title) => record('photoViewer', 'show', url, title) },
    email: {
      open: (options) => {
        record('email', 'open', options);
        return Promise.resolve();
      },
    },
    facebook: {
      available: () => state.facebookAvailable,
      login: (permissions) => {
        record('facebook', 'login', permissions);
        // `permissions` are recorded but do not affect the result. Nor does `facebookAvailable`,
        // so a login can succeed while `available` says false.
        return settle(state.facebookLogin);
      },
    },
    geolocation: {
      currentPosition: () => {
        record('geolocation', 'currentPosition');
        return settle(state.position);
      },
    },
    geocoder: {
      reverse: (position) => {
        record('geocoder', 'reverse', position);
        return Promise.resolve(state.address);
      },
    },
    maps: {
      load: (apiKey) => {
        record('maps', 'load', apiKey);
        // An empty key gives false even when `mapsLoaded` is true, as in the real loader.
        return Promise.resolve(apiKey !== '' && state.mapsLoaded);
      },
      showMap: (container, place) => {
        record('maps', 'showMap', container, place);
        // Depends on the state alone, so a map can be shown without `load` having been called.
        return state.mapsLoaded;
      },
    },
    serviceWorkers: {
      unregisterAll: () => {
        record('serviceWorkers', 'unregisterAll');
        return Promise.resolve();
      },
      register: (url) => {
        record('serviceWorkers', 'register', url);
        return Promise.resolve();
      },
    },
    links: {
      takeLaunchUrl: () => {
        // Read before it is cleared, so the first call gets the address and the next one null,
        // until a test sets it again.
        const url = state.launchUrl;
        state.launchUrl = null;
        return Promise.resolve(url);
      },
      onOpen: (listener) => links.on('open', listener),
    },
    backButton: {
      // The wrapper drops the emitter's undefined payload, so the listener is called without
      // arguments.
      onPress: (listener) => back.on('press', () => listener()),
      exitApp: () => {
        // Not recorded in `calls`; tests look at `state.exited`.
        state.exited = true;
      },
    },
  };
}

/**
 * Builds a window that is open until its first exit. Loads and the closing both go through `emit`,
 * whether the test or the app starts them, so the once-only rule for exit sits in one place.
 */
function memoryBrowserWindow(
  url: string,
  options: InAppBrowserOptions | undefined,
): MemoryBrowserWindow {
  const events = createEmitter<InAppBrowserEvent, string>();
  let current = url;
  let closed = false;
  const emit = (event: InAppBrowserEvent, href: string) => {
    if (closed) return;
    // Remembers the address so that `close` can report it: opened at /checkout and moved to /done,
    // the window exits with /done.
    current = href;
    // Marked closed before the listeners run, so one that calls `close` in answer to the exit does
    // not cause a second.
    if (event === 'exit') closed = true;
    events.emit(event, href);
  };
  return {
    url,
    options,
    // A getter, because a plain property would keep the value false from when the object was made.
    get closed() {
      return closed;
    },
    on: (event, listener) => events.on(event, listener),
    emit,
    // Closing an already closed window does nothing, as `emit` returns early.
    close: () => emit('exit', current),
  };
}
