// @vitest-environment jsdom
// The first paint's cards must lay out exactly like the app's: the same elements with the same
// card classes in the same order, for every style.
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../core/i18n/dictionaries';
import { AppStateProvider } from '../../core/state/AppStateContext';
import { createInitialAppState } from '../../core/state/initialState';
import { product } from '../../core/state/testing/fixtures';
import { memorySettings, memoryStorage } from '../../core/state/testing/memoryStores';
import { cardStyles } from '../../catalog/card/cardStyles';
import { cardView } from '../../catalog/card/cardView';
import { ProductCard } from '../../catalog/card/ProductCard';
import { paintCard } from './paintCard';

// The button keeps its className so that its card classes still enter the comparison. Icons draw
// nothing on the app's side, which is matched by leaving out everything under .fp-icon on the
// painted side.
vi.mock('@ionic/react', () => ({
  IonButton: (p: { children: ReactNode; className: string }) => (
    <button className={p.className}>{p.children}</button>
  ),
  IonIcon: () => null,
}));
vi.mock('../../core/toolkit/homeParts', () => ({ IonSkeletonText: () => <i /> }));
vi.mock('../../../core/ui/overlays/usePresentOverlay', () => ({
  usePresentOverlay: () => () => undefined,
}));
// These hooks are replaced so that ProductCard can render without the app's router and services
// around it.
vi.mock('../../core/ui/useAppNavigation', () => ({ useAppNavigation: () => ({}) }));
vi.mock('../../core/services/AppServicesContext', () => ({
  useServices: () => ({ platform: { storage: memoryStorage() } }),
}));
// React expects this flag in an environment that uses act, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Shows every part a style can have: sale and featured tags, the new badge, a discount, stars.
const shown = product({
  id: 4,
  name: 'Lamp',
  on_sale: true,
  featured: true,
  regular_price: '20',
  price: '15',
  price_html: '<del>20</del> <ins>15</ins>',
  reviews_allowed: true,
  average_rating: '3.5',
  date_created: new Date().toISOString(),
});

/**
 * "Sold out" and "Top" differ from their keys, so a label left untranslated on one side would make
 * the texts differ.
 */
const words = { 'OUT OF STOCK': 'Sold out', SALE: 'Sale', FEATURED: 'Top', New: 'New' };

/** Each element's card classes in document order; the paint's own classes and icons left out. */
function outline(root: Element): string[] {
  // The root itself is not part of the result, so callers pass a container around the card. A
  // class list such as "pc-wide-button fp-button ion-color ion-color-danger" is reduced to
  // "pc-wide-button", and elements left with no class are dropped.
  return [...root.querySelectorAll('*')]
    .filter((element) => element.closest('.fp-icon') === null)
    .map((element) =>
      [...element.classList].filter((name) => !/^(fp-|ion-color)/.test(name)).join('.'),
    )
    .filter((classes) => classes !== '');
}

async function appCard(style: number): Promise<Element> {
  const state = createInitialAppState({
    settings: memorySettings({ languageCode: 'en' }),
    dictionaries: { en: words, ar: {} },
    build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
  });
  // A fixed store: the state differs from the initial one in the card style alone, given as text,
  // and no change is ever announced.
  const store = {
    getState: () => ({ ...state, config: { ...state.config, productCardStyle: String(style) } }),
    subscribe: () => () => undefined,
    dispatch: () => undefined,
  };
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <AppStateProvider store={store}>
        <ProductCard item={shown} type="normal" />
      </AppStateProvider>,
    );
    // Lets promise callbacks that are already queued run while act is still open, so their updates
    // are in the markup before it is read.
    await Promise.resolve();
  });
  return container;
}

/**
 * Builds the painted card from the same product, words and style number as the app's, so any
 * difference found comes from the drawing.
 */
function paintedCard(style: number): Element {
  const view = cardView(shown, {
    newProductDuration: 20,
    cartProducts: [],
    now: Date.now(),
    formatPrice: String,
  });
  const styleEntry = cardStyles[style];
  if (!styleEntry) throw new Error(`no style ${style}`);
  const card = paintCard(
    {
      doc: document,
      t: (key) => translate(words, key),
      clean: (element, html) => (element.innerHTML = html),
    },
    { id: shown.id, name: shown.name, view },
    styleEntry,
    style,
  );
  // The wrapper is needed because the outline and the selector below look at descendants: without
  // it the card's own classes would be missed.
  const holder = document.createElement('div');
  holder.append(card);
  return holder;
}

describe('painted cards', () => {
  // Running over the style table's own keys means a newly added style is compared without a change
  // here.
  it.each(Object.keys(cardStyles).map(Number))('style %i has the app card’s outline', async (n) => {
    const app = await appCard(n);
    const painted = paintedCard(n);
    expect(outline(painted)).toEqual(outline(app));
    // The picture has no class in the paint, so the outline cannot see it and it is checked by its
    // data attributes.
    expect(painted.querySelector('[data-product-card] img[data-product-image]')).not.toBeNull();
    expect(painted.textContent).toBe(app.textContent);
  });
});
