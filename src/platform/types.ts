// One small interface per native service. Screens and models depend only on these; the app picks a
// Capacitor implementation natively and a browser one in a plain browser, tests an in-memory double.

/** Asynchronous key-value storage of text values (the shopper's data). */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Synchronous named text values (language, currency, navigation mode). */
export interface LocalSettings {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}

/** A JSON body with the answer's headers, their names in lower case. */
export interface JsonAnswer<T> {
  body: T;
  headers: Readonly<Record<string, string>>;
}

/** Web requests of absolute URLs; answers are read as JSON. A failed request rejects. */
export interface WebRequests {
  getJson<T = unknown>(url: string): Promise<T>;
  /** A GET whose answer headers are read too (a list's paging headers). */
  getJsonAnswer<T = unknown>(url: string): Promise<JsonAnswer<T>>;
  postJson<T = unknown>(url: string, body: unknown): Promise<T>;
  /** POST of a text body (sent as text/plain, so no preflight is needed). */
  postText<T = unknown>(url: string, body: string): Promise<T>;
  postMultipart<T = unknown>(url: string, fields: Record<string, string>): Promise<T>;
}

export interface NativeHttpResponse {
  status: number;
  /** The answer's body as text. */
  data: string;
  headers: Record<string, string>;
}

/** The native HTTP client (no CORS in the native app). */
export interface NativeHttp {
  get(
    url: string,
    params?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<NativeHttpResponse>;
  put(url: string, body: unknown, headers?: Record<string, string>): Promise<NativeHttpResponse>;
}

export type InAppBrowserEvent = 'loadstart' | 'loadstop' | 'exit';

export interface InAppBrowserHandle {
  /** Calls back with the page address on every load start/stop, and once on exit. */
  on(event: InAppBrowserEvent, listener: (url: string) => void): () => void;
  close(): void;
}

export interface InAppBrowserOptions {
  /** Background colour of the top bar (a CSS colour). */
  toolbarColor?: string;
  /** Text colour of the close button. */
  closeButtonColor?: string;
  closeButtonText?: string;
  /** Start without the cookies and cache of earlier visits (where the platform can). */
  clearCache?: boolean;
}

export interface InAppBrowser {
  open(url: string, options?: InAppBrowserOptions): InAppBrowserHandle;
}

export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export interface NativeSpinner {
  show(title?: string, message?: string): void;
  hide(): void;
}

export interface PushClient {
  /** Registers the device with the push service (nothing happens where there is none). */
  start(appId: string, senderId: string): Promise<void>;
}

export interface NetworkStatus {
  /** Calls back on disconnect and connect; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
  isConnected(): Promise<boolean>;
}

export interface SplashScreen {
  hide(): Promise<void>;
}

export interface AppRuntime {
  /** True when the app runs inside the native shell. */
  isNative(): boolean;
  reload(): void;
  /** Marks the document with the active language ("ar" / "en") and its text direction. */
  setLanguage(lang: string, dir: 'ltr' | 'rtl'): void;
}

export interface AppInfo {
  /** The app's package name, for the app-store address. */
  packageName(): Promise<string>;
}

export interface ShareSheet {
  share(options: { title?: string; text?: string; url?: string }): Promise<void>;
}

export interface PhotoViewer {
  show(url: string, title?: string): void;
}

export interface EmailComposer {
  open(options: { to: string; subject?: string; body?: string }): Promise<void>;
}

export interface FacebookProfile {
  accessToken: string;
}

export interface FacebookSignIn {
  /** False when this platform cannot sign in with Facebook (no app id in a plain browser). */
  available(): boolean;
  /**
   * Uses the phone's current Facebook session when there is one, else asks for a login with the
   * permissions. Null when the shopper cancels; rejects when Facebook fails.
   */
  login(permissions?: readonly string[]): Promise<FacebookProfile | null>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface GeocodedAddress {
  countryCode: string;
  countryName: string;
  administrativeArea: string;
  locality: string;
  postalCode: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

export interface Geolocation {
  currentPosition(): Promise<Position>;
}

export interface ReverseGeocoder {
  /** The best address in the phone's locale for the position, or null when none is known. */
  reverse(position: Position): Promise<GeocodedAddress | null>;
}

export interface MapPlace {
  center: Position;
  zoom: number;
  /** Plain text shown in the info window that opens when the marker is tapped. */
  info?: string;
}

/** Loads the web map script with the maps key; resolves once the map library is usable. */
export interface MapScriptLoader {
  /** Resolves true once the map library is usable; false when the key is empty or loading failed. */
  load(apiKey: string): Promise<boolean>;
  /**
   * Draws a road map in the container with a dropping marker at the centre; false (and nothing
   * drawn) while the library is not loaded.
   */
  showMap(container: HTMLElement, place: MapPlace): boolean;
}

export interface ServiceWorkers {
  /** Unregisters every service worker registered for this page (none where there are none). */
  unregisterAll(): Promise<void>;
  /**
   * Registers the worker at the address (once the page has loaded). When a new version waits,
   * `onUpdateWaiting` gets the function that lets it take over and reloads the page.
   */
  register(url: string, onUpdateWaiting: (activate: () => void) => void): Promise<void>;
}

export interface AppLinks {
  /**
   * The address the app was opened at, once (null when it opened at its root): a web address
   * loaded directly, an app link of the store's domain or the app's own URL scheme.
   */
  takeLaunchUrl(): Promise<string | null>;
  /** Addresses the app is opened at while it runs. */
  onOpen(listener: (url: string) => void): () => void;
}

export interface BackButton {
  /** The phone's back button; while a listener is set, the button does nothing else. */
  onPress(listener: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/** Every service the app uses, as one record. */
export interface Platform {
  storage: KeyValueStorage;
  settings: LocalSettings;
  web: WebRequests;
  nativeHttp: NativeHttp;
  inAppBrowser: InAppBrowser;
  systemBrowser: SystemBrowser;
  spinner: NativeSpinner;
  push: PushClient;
  network: NetworkStatus;
  splash: SplashScreen;
  runtime: AppRuntime;
  appInfo: AppInfo;
  share: ShareSheet;
  photoViewer: PhotoViewer;
  email: EmailComposer;
  facebook: FacebookSignIn;
  geolocation: Geolocation;
  geocoder: ReverseGeocoder;
  maps: MapScriptLoader;
  serviceWorkers: ServiceWorkers;
  links: AppLinks;
  backButton: BackButton;
}
