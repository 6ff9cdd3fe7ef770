// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../../core/state/actions';
import { AppStateProvider } from '../../core/state/AppStateContext';
import type { AppState } from '../../core/state/appState';
import { DeepLinkEvents } from '../../core/state/channels';
import { createInitialAppState } from '../../core/state/initialState';
import type { AppStore } from '../../core/state/store';
import { product } from '../../core/state/testing/fixtures';
import { memorySettings, memoryStorage } from '../../core/state/testing/memoryStores';
import type { CartProduct, Product } from '../../core/types';
import { ProductCard, type ProductCardProps } from './ProductCard';

// The toolkit's elements stand in as plain ones: these tests are about what the card does.
vi.mock('@ionic/react', () => ({
  // Passes the colour on as data-color, so a test can tell the REMOVE button from the action
  // button, which shares its class.
  IonButton: (p: {
    children: ReactNode;
    onClick: () => void;
    color: string;
    className: string;
  }) => (
    <button className={p.className} data-color={p.color} onClick={p.onClick}>
      {p.children}
    </button>
  ),
  IonIcon: () => null,
}));
// Each bar becomes one plain element, which lets the skeleton test count children.
vi.mock('../../core/toolkit/homeParts', () => ({ IonSkeletonText: () => <i /> }));
// Vitest hoists vi.mock above the imports and constants of the file. The arrays are touched only
// inside the returned functions, which run once a card is drawn and by then exist.
vi.mock('../../core/ui/overlays/usePresentOverlay', () => ({
  usePresentOverlay: () => (options: { message: string }) => void toasts.push(options.message),
}));
const toasts: string[] = [];
const pushed: string[] = [];
vi.mock('../../core/ui/useAppNavigation', () => ({
  useAppNavigation: () => ({ push: (path: string) => pushed.push(path) }),
}));
/**
 * Declared with let because tests swap in their own storage; the mock reads the variable on every
 * useServices call, so a storage set before draw is the one the card gets.
 */
let storage = memoryStorage();
vi.mock('../../core/services/AppServicesContext', () => ({
  useServices: () => ({ platform: { storage } }),
}));

// Tells React that this environment supports act; without the flag it warns about updates made
// inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dispatched: AppAction[] = [];
/**
 * A store that records actions and never applies them. State stays as built, so a test sees what
 * the card asked for and not the effect of a reducer. The dictionary texts differ from their keys
 * on purpose of checking: finding "Add it" shows that the label went through translation.
 */
function recordingStore(config: Partial<AppState['config']>): AppStore {
  const initial = createInitialAppState({
    settings: memorySettings({ languageCode: 'en' }),
    dictionaries: {
      en: {
        'ADD TO CART': 'Add it',
        DETAILS: 'More',
        REMOVE: 'Drop',
        'Product Quantity is Limited!': 'Only so many',
      },
      ar: {},
    },
    build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
  });
  // The overrides are laid over the initial config, so a test names only the settings it cares
  // about.
  const state: AppState = { ...initial, config: { ...initial.config, ...config } };
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: (action) => void dispatched.push(action),
  };
}

let container: HTMLDivElement;
let root: Root;
// The arrays are emptied in place because the mocks and the store hold on to these same arrays;
// assigning new ones would need them all to be let.
beforeEach(() => {
  dispatched.length = 0;
  pushed.length = 0;
  toasts.length = 0;
  storage = memoryStorage();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
// Unmounting inside act runs the effect cleanups before the next test, so a card from an earlier
// test does not react to its like messages.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Draws into the one root of the test, so a second call updates or replaces what the first drew.
 * The defaults are style 3, given as text, and the home tab; the config argument is spread last
 * and wins over them.
 */
async function draw(props: ProductCardProps, config: Partial<AppState['config']> = {}) {
  const store = recordingStore({ productCardStyle: '3', currentRoute: '/tabs/home', ...config });
  await act(async () => {
    root.render(
      <AppStateProvider store={store}>
        <ProductCard {...props} />
      </AppStateProvider>,
    );
    // Gives promise callbacks started by the first render a turn inside act, so the state they set
    // is drawn before the test goes on.
    await Promise.resolve();
  });
}
const $ = (selector: string) => container.querySelector<HTMLElement>(selector);
/**
 * A selector that matches nothing clicks nothing and does not throw.
 */
const click = (selector: string) => act(() => $(selector)?.click());

const simple = product({ id: 1, stock_status: 'instock', type: 'simple' });
const variable = product({ id: 2, stock_status: 'instock', type: 'variable' });
const soldOut = product({ id: 3, stock_status: 'outofstock' });

describe('ProductCard drawing', () => {
  // The three values that count as not loaded yet, each with a different type, since the skeleton
  // is chosen before the type is looked at.
  it.each([
    [1, 'normal'],
    [null, 'list'],
    [undefined, 'wishList'],
  ] as const)('draws a skeleton for %j of type %s', async (item, type) => {
    await draw({ item, type });
    expect($('[data-product-skeleton]')?.children).toHaveLength(3);
  });

  it('draws nothing for a filler, or for a card style outside 1 to 22', async () => {
    await draw({ item: 2, type: 'normal' });
    expect(container.innerHTML).toBe('');
    // cardStyleNumber gives null for 23, so the product is valid but has no style to be drawn in.
    await draw({ item: simple, type: 'normal' }, { productCardStyle: 23 });
    expect(container.innerHTML).toBe('');
    // The same setting does not stop a row, because ProductCard returns the row before it reads
    // the style number.
    await draw({ item: simple, type: 'list' }, { productCardStyle: 23 });
    expect($('[data-card-style="list"]')).not.toBeNull();
  });

  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', null],
    [undefined, 'lazy', null],
  ] as const)(
    'with eagerPicture %j the picture loads %s with priority %j',
    async (eagerPicture, loading, priority) => {
      // A picture that is not eager passes undefined as its priority, which React leaves out of
      // the markup; hence the null in the table.
      await draw({ item: simple, type: 'normal', eagerPicture });
      const picture = $('[data-product-image]');
      expect(picture?.getAttribute('loading')).toBe(loading);
      expect(picture?.getAttribute('fetchpriority')).toBe(priority);
    },
  );

  it('shows the discount and only the sanitised price markup', async () => {
    // The discount drops the decimals of 66.60 first: 100 less 66 gives 34. The price markup mixes
    // allowed and forbidden parts: the ins and the img stay, while the onerror attribute and the
    // whole script element go.
    const sale = product({
      on_sale: true,
      regular_price: '100',
      price: '66.60',
      price_html: '<ins>66.60</ins><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    await draw({ item: sale, type: 'normal' });
    expect($('.pc-discount')?.textContent).toBe('34% OFF');
    expect($('.pc-price')?.innerHTML).toBe('<ins>66.60</ins><img src="x">');
  });
});

describe('ProductCard operations', () => {
  it('adds a simple product to the cart without leaving the list', async () => {
    // Style 3 has the cart icon next to the price, which is what the tap needs.
    await draw({ item: simple, type: 'normal' });
    click('.pc-cart-icon');
    expect(dispatched).toEqual([
      {
        type: 'ADD_TO_CARTS',
        cartProducts: simple,
        variation: null,
        quantity: null,
        metaData: null,
      },
    ]);
    expect(pushed).toEqual([]);
  });

  it('opens a variable product: hands it over, then goes to its page under the tab', async () => {
    // Style 1 has the full-width action button, labelled for a variable product with the DETAILS
    // text. The expected path begins with the default currentRoute.
    await draw({ item: variable, type: 'normal' }, { productCardStyle: 1 });
    expect($('.pc-wide-button')?.textContent).toBe('More');
    click('.pc-wide-button');
    expect(dispatched).toEqual([{ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: variable }]);
    expect(pushed).toEqual(['/tabs/home/product-detail/2']);
  });

  // One tap asks for one more piece. With 3 in stock, 2 held leaves room for it, while 3 held
  // gives the translated toast and no action.
  it.each([
    ['holds the whole stock', 3, false],
    ['holds less than the stock', 2, true],
  ])('adds a product with stock 3 when the cart %s: %s', async (_case, held, adds) => {
    const limited = { ...simple, stock_quantity: 3 };
    const line = { product_id: limited.id, quantity: held } as CartProduct;
    await draw({ item: limited, type: 'normal' }, { cartProducts: [line] });
    click('.pc-cart-icon');
    expect(dispatched.map((a) => a.type)).toEqual(adds ? ['ADD_TO_CARTS'] : []);
    expect(toasts).toEqual(adds ? [] : ['Only so many']);
  });

  it('does nothing for a product out of stock', async () => {
    await draw({ item: soldOut, type: 'normal' });
    click('.pc-cart-icon');
    expect(dispatched).toEqual([]);
  });

  // Each list has its own action and its own name for the product in it, so both are compared in
  // full.
  it.each([
    ['wishList', [{ type: 'REMOVE_WISHLIST_PRODUCTS', wishListProducts: simple }]],
    ['recent', [{ type: 'REMOVE_RECENT', recentViewedProducts: simple }]],
  ])('"REMOVE" on a %s card takes it off that list', async (type, actions) => {
    // Style 21 brings no action button or cart icon, so the danger button found here is REMOVE.
    await draw({ item: simple, type }, { productCardStyle: 21 });
    click('.pc-wide-button[data-color="danger"]');
    expect(dispatched).toEqual(actions);
  });

  // The setting reaches only the list row: with the same value 0, style 1 still shows its wide
  // button.
  it('shows the list row button only with cartButton 1, while the styles keep theirs', async () => {
    await draw({ item: simple, type: 'list' }, { cartButton: 0 });
    expect($('.pc-half-button')).toBeNull();
    await draw({ item: simple, type: 'list' }, { cartButton: 1 });
    expect($('.pc-half-button')?.textContent).toBe('Add it');
    await draw({ item: simple, type: 'normal' }, { cartButton: 0, productCardStyle: 1 });
    expect($('.pc-wide-button')?.textContent).toBe('Add it');
  });
});

describe('ProductCard heart', () => {
  const pressed = () => $('.pc-heart')?.getAttribute('aria-pressed');

  it('starts from the stored wish list and follows the like messages', async () => {
    // The stored id is text while the product's is a number, so the heart has to match them
    // loosely.
    storage = memoryStorage({ wishListProducts: JSON.stringify([{ id: '5' }]) });
    await draw({ item: product({ id: 5 }), type: 'normal' }, { productCardStyle: 2 });
    expect(pressed()).toBe('true');
    // A message for another product must leave this heart alone; only the one for id 5, with 0 for
    // not liked, clears it.
    act(() => DeepLinkEvents.sendMessage(6, 0));
    expect(pressed()).toBe('true');
    act(() => DeepLinkEvents.sendMessage(5, 0));
    expect(pressed()).toBe('false');
  });

  it.each([
    [0, 'ADD_WISHLIST_PRODUCTS'],
    [1, 'REMOVE_WISHLIST_PRODUCTS'],
  ] as const)('a tap with liked %s dispatches %s', async (liked, type) => {
    const item: Product = product({ id: 7 });
    await draw({ item, type: 'list' });
    // The message sets the heart without dispatching, so the one recorded action comes from the
    // tap: it adds when the heart was off and removes when it was on.
    act(() => DeepLinkEvents.sendMessage(7, liked));
    click('.pc-heart');
    expect(dispatched).toEqual([{ type, wishListProducts: item }]);
  });
});
