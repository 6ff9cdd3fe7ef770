/*
 * Checks the plain functions and the style table behind the cards, without rendering anything. The
 * first group feeds raw product fields, often missing or malformed, to the functions that derive
 * display values. The second covers the choice of drawing and of button actions, and the third
 * reads the style table itself to pin down which styles carry which parts. Nothing is shared
 * between cases but a fixed time and a few small lookup helpers, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { actionButton, cardDrawing, listRowButton, removeActionType } from './cardKind';
import { cardStyleFor, cardStyles, type CardPart } from './cardStyles';
import {
  actionState,
  cardPicture,
  categoryText,
  discountPercent,
  isInCart,
  isNewProduct,
  likedInStoredList,
  ratingValue,
  starFill,
} from './cardValues';

describe('derived values', () => {
  // An empty image list gives the placeholder picture, but a product with no list at all gives
  // null, which the card draws as no image.
  it.each([
    [{ images: [{ src: 'a.png' }, { src: 'b.png' }] }, 'a.png'],
    [{ images: [] }, 'assets/woocommerce-placeholder.png'],
    [{}, null],
  ])('picture of %j is %s', (product, src) => {
    expect(cardPicture(product)).toBe(src);
  });

  // A fixed moment keeps the age checks independent of the clock. Months count from 0, so 5 is
  // June.
  const now = new Date(2026, 5, 21, 12, 0, 0).getTime();
  // Writes the moment as local date and time without a zone, built from local getters to match a
  // local reading of the text.
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const day = 86_400_000;
  // The limit is strict: an hour short of 20 days is new, exactly 20 days is not, and a duration
  // of 0 makes nothing new. The duration may be text, and an unreadable date or duration counts as
  // not new.
  it.each([
    ['19 days 23 hours ago', ago(20 * day - 3_600_000), 20, true],
    ['exactly 20 days ago', ago(20 * day), 20, false],
    ['a minute ago, duration 0', ago(60_000), 0, false],
    ['duration as text', ago(day), '2', true],
    ['no date', undefined, 20, false],
    ['unreadable date', 'soon', 20, false],
    ['unreadable duration', ago(day), 'x', false],
  ])('new: %s', (_label, created, duration, isNew) => {
    expect(isNewProduct(created, duration, now)).toBe(isNew);
  });

  // Stock is decided before type: a variable product on backorder is "out", not "details". Any
  // status here but instock ends in a button that does nothing.
  it.each([
    ['instock', 'simple', 'add', 'ADD TO CART', 'secondary', 'addToCart'],
    ['instock', 'variable', 'details', 'DETAILS', 'secondary', 'openProduct'],
    ['instock', 'grouped', 'details', 'DETAILS', 'secondary', 'openProduct'],
    ['outofstock', 'simple', 'out', 'OUT OF STOCK', 'danger', 'none'],
    ['onbackorder', 'variable', 'out', 'OUT OF STOCK', 'danger', 'none'],
  ])('%s %s: state %s', (stock_status, type, state, labelKey, colour, operation) => {
    const s = actionState({ stock_status, type });
    expect(s).toBe(state);
    expect(actionButton(s)).toEqual({ labelKey, colour, operation });
  });

  // The results follow from whole-number prices and a percentage cut, not rounded: 19.99 and 9.99
  // become 19 and 9, and 10 of 19 is 52.6, so 52. A price above the regular one loses its sign: 34
  // of 66 gives 51. Null stands for no discount to show, as when 0.50 becomes 0 or 1 of 1000 is
  // cut to 0.
  it.each([
    [true, '100', '66.60', 34],
    [true, '19.99', '9.99', 52],
    [true, '100', '71', 29],
    [true, '66', '100', 51],
    [true, '', '50', null],
    [true, undefined, '50', null],
    [true, '0.50', '0.25', null],
    [true, '100', '0', null],
    [true, 'abc', '50', null],
    [true, '80', '80', null],
    [true, '1000', '999', null],
    [false, '100', '50', null],
  ])('on sale %s, regular %s, price %s: discount %s', (on_sale, regular_price, price, percent) => {
    expect(discountPercent({ on_sale, regular_price, price: price ?? '' })).toBe(percent);
  });

  // The brackets stay even when there is no category to put in them.
  it.each([
    [{ categories: [{ id: 1, name: 'Shoes', slug: 's' }] }, '(Shoes)'],
    [{ categories: [] }, '()'],
    [{}, '()'],
  ])('category text of %j', (product, text) => {
    expect(categoryText(product)).toBe(text);
  });

  // Each star is worth 20 percent, so 4.50 fills 90. The text has one decimal, and a missing
  // rating reads as zero.
  it.each([
    ['4.50', 90, '4.5'],
    ['0.00', 0, '0.0'],
    ['4', 80, '4.0'],
    [undefined, 0, '0.0'],
  ])('rating %s fills %s%% and reads %s', (rating, fill, value) => {
    expect(starFill(rating)).toBe(fill);
    expect(ratingValue(rating)).toBe(value);
  });

  // Loose means that 12 and "12" are equal, not that part of an id matches: 120 is a different
  // product.
  it('finds the product in the cart by a loose id', () => {
    expect(isInCart(12, [{ product_id: 3 }, { product_id: '12' as unknown as number }])).toBe(true);
    expect(isInCart('12', [{ product_id: 12 }])).toBe(true);
    expect(isInCart(12, [{ product_id: 120 }])).toBe(false);
  });

  // Absent text, broken JSON and JSON that is not a list all mean not liked, and none of them may
  // throw.
  it.each([
    [JSON.stringify([{ id: 3 }, { id: '12' }]), 1],
    [JSON.stringify([{ id: 3 }]), 0],
    [null, 0],
    ['not json', 0],
    ['{"id":12}', 0],
  ])('stored wish list %s gives liked %s', (stored, liked) => {
    expect(likedInStoredList(stored, 12)).toBe(liked);
  });
});

describe('drawing choice and actions', () => {
  // The item is judged before the type: 1, null and undefined are skeletons and 2 is nothing,
  // whatever the type. For a record, any type outside the three card types falls to the row.
  it.each([
    [1, 'list', 'skeleton'],
    [null, 'normal', 'skeleton'],
    [undefined, 'wishList', 'skeleton'],
    [{ id: 1 }, 'normal', 'card'],
    [{ id: 1 }, 'recent', 'card'],
    [{ id: 1 }, 'wishList', 'card'],
    [{ id: 1 }, 'list', 'row'],
    [{ id: 1 }, 'other', 'row'],
    [2, 'normal', 'none'],
    [2, 'list', 'none'],
  ])('item %j of type %s draws a %s', (item, type, drawing) => {
    expect(cardDrawing(item, type)).toBe(drawing);
  });

  it('removes from the list the card belongs to', () => {
    expect([
      removeActionType('recent'),
      removeActionType('wishList'),
      removeActionType('normal'),
    ]).toEqual(['REMOVE_RECENT', 'REMOVE_WISHLIST_PRODUCTS', null]);
  });

  // The setting is parsed as a whole number, so "1.0" counts as 1, while an empty or unset value
  // parses to NaN and hides the button.
  it.each([
    [1, 'add', 'ADD TO CART'],
    ['1', 'out', 'OUT OF STOCK'],
    ['1.0', 'details', 'DETAILS'],
    [0, 'add', null],
    ['', 'add', null],
    [undefined, 'add', null],
  ] as const)('list row with cartButton %j in state %s shows %s', (cartButton, state, label) => {
    expect(listRowButton(cartButton, state)?.labelKey ?? null).toBe(label);
  });
});

describe('card styles', () => {
  // An unknown style number gives an empty list, so the checks below fail on an expectation
  // instead of throwing.
  const parts = (n: number): CardPart[] => cardStyles[n]?.rows.flat() ?? [];
  const has = (n: number, part: CardPart['part']) => parts(n).some((p) => p.part === part);
  const overlays = (n: number) =>
    parts(n).flatMap((p) => (p.part === 'picture' ? (p.overlays ?? []).map((o) => o.kind) : []));

  // The count and the loop together prove that the keys are exactly 1 to 22. The price may sit in
  // a row, in the card's corner or over the picture.
  it('has all twenty-two styles, each with a picture and a price', () => {
    expect(Object.keys(cardStyles)).toHaveLength(22);
    for (let n = 1; n <= 22; n++) {
      expect(has(n, 'picture')).toBe(true);
      expect(
        has(n, 'price') ||
          cardStyles[n]?.corner === 'priceBadge' ||
          overlays(n).includes('priceBadge'),
      ).toBe(true);
    }
  });

  // Spaces around a number are accepted, but an empty text is not turned into 0. The comparison is
  // by identity, so the very entry of the table has to come back.
  it.each([
    [7, 7],
    ['7', 7],
    [' 22 ', 22],
    [23, null],
    [0, null],
    ['x', null],
    ['', null],
    [7.5, null],
  ])('setting %j selects style %s', (value, n) => {
    expect(cardStyleFor(value)).toBe(n === null ? null : cardStyles[n]);
  });

  it('shows no name only in style 16', () => {
    // Integer-like keys are listed in ascending order, so the expected arrays here and below can
    // be compared in order.
    const without = Object.keys(cardStyles)
      .map(Number)
      .filter((n) => !has(n, 'name'));
    expect(without).toEqual([16]);
  });

  it('puts the price on a badge in styles 10 and 13', () => {
    expect(overlays(10)).toContain('priceBadge');
    expect(has(10, 'price')).toBe(false);
    expect(cardStyles[13]?.corner).toBe('priceBadge');
    expect(has(13, 'price')).toBe(false);
  });

  // Styles 3 and 5 have the same icon with use "act" and must not appear in this list.
  it('adds through the quick-add icon in styles 18 and 22 only', () => {
    const quick = Object.keys(cardStyles)
      .map(Number)
      .filter((n) => parts(n).some((p) => p.part === 'cartIcon' && p.use === 'quickAdd'));
    expect(quick).toEqual([18, 22]);
  });

  it('gives the full-width action button to styles 1 and 17 only', () => {
    const withButton = Object.entries(cardStyles)
      .filter(([, s]) => s.actionButton)
      .map(([n]) => Number(n));
    expect(withButton).toEqual([1, 17]);
  });

  // The discount is an overlay of the picture, so it is looked up among the overlays, while the
  // stars are a part of a row.
  it('shows the discount only in style 3 and stars with the value in style 8', () => {
    const discount = Object.keys(cardStyles)
      .map(Number)
      .filter((n) => overlays(n).includes('discount'));
    expect(discount).toEqual([3]);
    expect(parts(8)).toContainEqual({ part: 'stars', withValue: true });
  });
});
