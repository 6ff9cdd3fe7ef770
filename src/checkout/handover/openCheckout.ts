// The hand-over of an order to the store: the order data go to the companion plugin's data link,
// whose answer is the id of the stored record; the store's checkout page for that id opens in the
// in-app browser, and the addresses it loads tell whether the order was placed or cancelled.
//
// One hand-over at a time: a second tap while one is under way is ignored, and every hand-over
// carries the key of its order data, so sending the same data again never makes a second order.
import { checkoutPageUrl, handOverOrder } from '../../store_api';
import type { InAppBrowser, InAppBrowserOptions, NativeSpinner } from '../../platform/types';
import type { HandoverKeys } from './handoverKey';
import type { CheckoutPayload } from './payload';

export const SPINNER_MS = 5000;
export const SPINNER_TEXT = 'Loading';

/** The checkout browser: top bar in the app's blue, white close button, no earlier cookies. */
export const CHECKOUT_BROWSER_OPTIONS: InAppBrowserOptions = {
  toolbarColor: '#51688F',
  closeButtonColor: '#ffffff',
  clearCache: true,
};

export interface HandoverDeps {
  api: Parameters<typeof handOverOrder>[0];
  browser: InAppBrowser;
  spinner: NativeSpinner;
  keys: HandoverKeys;
  /**
   * The code of the currency the store was asked to show prices in; the order data carry it, so
   * that the store prices the order in the currency the shopper saw.
   */
  currency: string;
  schedule?: (run: () => void, ms: number) => void;
  log?: (line: string) => void;
}

export interface Handover {
  /** True while a hand-over is being sent or its checkout page is open. */
  busy(): boolean;
  /**
   * Hands the order over; `onPlaced` runs once the checkout page has closed after the order was
   * placed. False when nothing was opened (another hand-over under way, or the store refused).
   */
  open(payload: CheckoutPayload, onPlaced: () => void): Promise<boolean>;
}

export type CheckoutAddress = 'placed' | 'cancelled' | 'other';

export function classifyCheckoutAddress(url: string): CheckoutAddress {
  if (url.includes('order-received')) return 'placed';
  if (url.includes('cancel_order=true')) return 'cancelled';
  return 'other';
}

export function createHandover(deps: HandoverDeps): Handover {
  const schedule = deps.schedule ?? ((run, ms) => void setTimeout(run, ms));
  const log = deps.log ?? ((line: string) => console.warn(line));
  let busy = false;

  async function send(order: CheckoutPayload): Promise<string | null> {
    const payload = { ...order, currency: deps.currency };
    const handover_key = await deps.keys.keyFor(payload);
    try {
      const id = await handOverOrder(deps.api, { ...payload, handover_key });
      if (id === null) log('The store did not take the order data.');
      return id;
    } catch {
      log('The order data could not be sent.');
      return null;
    }
  }

  /**
   * The "Loading" box over the checkout page: shown when a load begins, gone once that page has
   * loaded, SPINNER_MS after the load began at the latest, and as soon as the page closes, so it
   * never stays over an app screen. A timer of an earlier load never hides a later one's box.
   */
  function loadingBox() {
    let turn = 0;
    let shown = false;
    const hide = () => {
      if (!shown) return;
      shown = false;
      deps.spinner.hide();
    };
    return {
      show() {
        const mine = ++turn;
        shown = true;
        deps.spinner.show(undefined, SPINNER_TEXT);
        schedule(() => mine === turn && hide(), SPINNER_MS);
      },
      hide() {
        turn++;
        hide();
      },
    };
  }

  function watch(id: string, onPlaced: () => void): void {
    const loading = loadingBox();
    const page = deps.browser.open(checkoutPageUrl(deps.api.url, id), CHECKOUT_BROWSER_OPTIONS);
    let placed = false;
    // The first page begins to load as the browser opens.
    loading.show();
    page.on('loadstart', (url) => {
      const address = classifyCheckoutAddress(url);
      if (address === 'placed') placed = true;
      if (address === 'other') loading.show();
      else page.close();
    });
    page.on('loadstop', () => loading.hide());
    page.on('exit', () => {
      loading.hide();
      busy = false;
      if (placed) onPlaced();
    });
  }

  return {
    busy: () => busy,
    async open(payload, onPlaced) {
      if (busy) return false;
      busy = true;
      const id = await send(payload);
      if (id === null) {
        busy = false;
        return false;
      }
      watch(id, onPlaced);
      return true;
    },
  };
}
