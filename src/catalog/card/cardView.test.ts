/*
 * Checks the record that cardView builds for a card, plus the picture addresses from pictureSrc.
 * Fixed inputs stand in for the app's state and clock, and each case overrides only the fixture
 * fields it depends on. The tables cover the picture and price fallbacks, while the last two cases
 * compare many derived values at once.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../core/state/testing/fixtures';
import type { Product } from '../../core/types';
import { cardView, type CardInputs } from './cardView';
import { pictureSrc } from './pictureSrc';

/**
 * The month argument counts from zero, so this is local midnight on 21 June 2026.
 */
const inputs: CardInputs = {
  newProductDuration: 20,
  cartProducts: [{ product_id: 10 }],
  now: new Date(2026, 5, 21).getTime(),
  formatPrice: (amount) => `$${amount}`,
};
/**
 * Overrides are spread last, so a case can replace single inputs such as the cart.
 */
const view = (overrides: Partial<Product>, more: Partial<CardInputs> = {}) =>
  cardView(product(overrides), { ...inputs, ...more });

describe('card view', () => {
  it.each([
    ['assets/badge_new.png', '/assets/badge_new.png'],
    ['https://shop.example/p.png', 'https://shop.example/p.png'],
    ['/assets/x.png', '/assets/x.png'],
  ])('loads %s from %s', (src, address) => {
    expect(pictureSrc(src)).toBe(address);
  });

  it.each([
    [{ images: [] }, '/assets/woocommerce-placeholder.png'],
    [{ images: [{ src: 'https://shop.example/mug.png' }] }, 'https://shop.example/mug.png'],
    [{ images: undefined }, null],
  ])('picture of %j is %s', (overrides, picture) => {
    expect(view(overrides).picture).toBe(picture);
  });

  // Store markup wins over the plain price; empty markup falls back to the formatted price, and
  // with both empty nothing is shown.
  it.each([
    [{ price_html: '<b>5</b>', price: '5' }, { html: '<b>5</b>' }],
    [{ price_html: '', price: '5' }, { text: '$5' }],
    [{ price_html: undefined, price: '' }, null],
  ])('price of %j', (overrides, shown) => {
    expect(view(overrides).price).toEqual(shown);
  });

  // Discount: 66.60 is cut to 66, and (100 - 66) * 100 / 100 gives 34. Stars: 4.5 * 20 = 90. The
  // product is 14 hours old, well under 20 days.
  it('gathers the derived values of an on-sale variable product in the cart', () => {
    expect(
      view({
        id: 10,
        type: 'variable',
        stock_status: 'instock',
        on_sale: true,
        featured: true,
        regular_price: '100',
        price: '66.60',
        average_rating: '4.50',
        reviews_allowed: true,
        date_created: '2026-06-20T10:00:00',
      }),
    ).toMatchObject({
      isNew: true,
      state: 'details',
      action: { labelKey: 'DETAILS', colour: 'secondary', operation: 'openProduct' },
      discount: '34%',
      category: '(Kitchen)',
      starFill: 90,
      rating: '4.5',
      showStars: true,
      inCart: true,
      onSale: true,
      featured: true,
    });
  });

  it('leaves out what a plain product does not have', () => {
    expect(
      view({ id: 11, stock_status: 'outofstock', categories: [] }, { cartProducts: [] }),
    ).toMatchObject({
      isNew: false,
      state: 'out',
      discount: null,
      category: '()',
      showStars: false,
      inCart: false,
      onSale: false,
      featured: false,
    });
  });
});
