// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductStripEntry } from '../../core/state/appState';
import { FirstProductsContext, type FirstProducts } from './FirstProductsContext';
import { ProductSlider } from './ProductSlider';

// The slider and the cards stand in as plain elements: these tests are about which cards it draws.
vi.mock('swiper/react', () => ({
  // Passes on the children alone, so slider settings such as direction and slides per view are not
  // covered here.
  Swiper: (p: { children: ReactNode }) => <div>{p.children}</div>,
  SwiperSlide: (p: { children: ReactNode }) => <div data-slide>{p.children}</div>,
}));
vi.mock('swiper/css', () => ({}));
vi.mock('../card/ProductCard', () => ({
  // Writes the entry's id, or the bare number of a filler, and the eager flag into data
  // attributes, which draw reads back.
  ProductCard: (p: { item: ProductStripEntry; eagerPicture: boolean }) => (
    <i data-card={typeof p.item === 'object' ? p.item.id : p.item} data-eager={p.eagerPicture} />
  ),
}));
vi.mock('./ShopMore', () => ({ ShopMore: () => <i data-shop-more /> }));
vi.mock('../../core/i18n/useDirection', () => ({ useDirection: () => 'ltr' }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

/**
 * Ten products are more than the first screen holds, so a cut list differs from the full one.
 */
const products = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: 'P', price: '1' }));

/**
 * Renders the slider and reports what is in the container. A null place leaves out the provider,
 * so the context's default applies: not first, and settled.
 */
function draw(place: FirstProducts | null) {
  // The trailing 2 is a filler entry. If the slider let it through, the cards would end in an
  // extra 2 and no longer equal the ids 1 to 10.
  const slider = <ProductSlider entries={[...products, 2]} shopMore={() => undefined} />;
  act(() =>
    root.render(
      place === null ? slider : <FirstProductsContext value={place}>{slider}</FirstProductsContext>,
    ),
  );
  const cards = [...container.querySelectorAll<HTMLElement>('[data-card]')];
  return {
    cards: cards.map((card) => Number(card.dataset.card)),
    eager: cards.filter((card) => card.dataset.eager === 'true').map((c) => Number(c.dataset.card)),
    shopMore: container.querySelector('[data-shop-more]') !== null,
  };
}

const all = products.map((p) => p.id);

describe('ProductSlider', () => {
  // The two flags act separately: settled decides how many cards are drawn and whether "Shop More"
  // follows, while first decides which pictures are eager. Hence the last row has all ten cards
  // but still only 1, 2 and 3 eager.
  it.each<[string, FirstProducts | null, ReturnType<typeof draw>]>([
    ['elsewhere', null, { cards: all, eager: [], shopMore: true }],
    [
      'with the first products, while the first screen is drawn',
      { first: true, settled: false },
      { cards: [1, 2, 3], eager: [1, 2, 3], shopMore: false },
    ],
    [
      'with the first products, once the page is drawn',
      { first: true, settled: true },
      { cards: all, eager: [1, 2, 3], shopMore: true },
    ],
  ])('%s', (_, place, expected) => {
    expect(draw(place)).toEqual(expected);
  });
});
