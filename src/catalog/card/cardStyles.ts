// The twenty-two product card styles as data: which parts each shows, in which rows and where the
// controls sit. The card component draws any style from its entry here.
import type { ThemeColour } from './cardValues';

export type Width = 'full' | 'half' | 'twoThirds' | 'third';

/** Things laid over the picture. */
export type PictureOverlay =
  | { kind: 'discount' }
  | { kind: 'tags'; sale: ThemeColour; featured: ThemeColour }
  | { kind: 'roundCartButton' }
  | { kind: 'roundHeartButton'; colour: ThemeColour }
  | { kind: 'heartCorner' }
  | { kind: 'priceBadge' }
  | { kind: 'labelledCartButton' };

export type CardPart =
  | { part: 'picture'; overlays?: PictureOverlay[] }
  /** The "SALE" and "FEATURED" badges and the new badge. */
  | { part: 'badges' }
  | { part: 'newBadge' }
  | { part: 'name' }
  | { part: 'category' }
  | { part: 'price'; width?: Width }
  | { part: 'heart' }
  /** The cart icon in the action colour; "quickAdd" and "act" behave alike on the card. */
  | { part: 'cartIcon'; use: 'act' | 'quickAdd' }
  | { part: 'actionBadge'; width: Width }
  /** Five stars, only when the product allows reviews; optionally "(" value ")" after them. */
  | { part: 'stars'; width?: Width; withValue?: boolean }
  /** A star sign and the rating value. */
  | { part: 'starValue'; width: Width };

/** Things in a corner of the card itself. */
export type CardCorner = 'heart' | 'priceBadge';

export interface CardStyle {
  centred: boolean;
  /** Rows top to bottom; each row lists its parts from the start side. */
  rows: CardPart[][];
  corner?: CardCorner;
  /** The full-width labelled action button, on cards of type "normal" only. */
  actionButton: boolean;
}

const picture: CardPart = { part: 'picture' };
const name: CardPart = { part: 'name' };
const price: CardPart = { part: 'price' };
const category: CardPart = { part: 'category' };
const heart: CardPart = { part: 'heart' };
const stars: CardPart = { part: 'stars' };
const pictureWith = (...overlays: PictureOverlay[]): CardPart => ({ part: 'picture', overlays });
const tags = { sale: 'secondary', featured: 'danger' } as const;

const plain = (rows: CardPart[][], more: Partial<CardStyle> = {}): CardStyle => ({
  centred: false,
  rows,
  actionButton: false,
  ...more,
});
const centred = (rows: CardPart[][], more: Partial<CardStyle> = {}): CardStyle =>
  plain(rows, { centred: true, ...more });

const style1Rows: CardPart[][] = [[{ part: 'badges' }], [picture], [name], [price, heart]];

export const cardStyles: Readonly<Record<number, CardStyle>> = {
  1: plain(style1Rows, { actionButton: true }),
  2: plain(style1Rows),
  3: plain([
    [pictureWith({ kind: 'discount' })],
    [name, category],
    [price, { part: 'cartIcon', use: 'act' }],
  ]),
  4: centred([
    [picture],
    [name],
    [
      { ...price, width: 'half' },
      { part: 'actionBadge', width: 'half' },
    ],
  ]),
  5: plain([[picture], [name], [heart, price, { part: 'cartIcon', use: 'act' }]]),
  6: plain([[pictureWith({ kind: 'roundCartButton' })], [name], [price], [stars]]),
  // The tags of styles 7 and 13 float over the picture, below the new badge.
  7: plain([
    [{ part: 'newBadge' }],
    [pictureWith({ kind: 'tags', ...tags })],
    [name],
    [price, heart],
  ]),
  8: plain([[picture], [name], [price], [{ part: 'stars', withValue: true }]], { corner: 'heart' }),
  9: plain([
    [pictureWith({ kind: 'roundHeartButton', colour: 'danger' })],
    [name],
    [
      { part: 'price', width: 'half' },
      { part: 'stars', width: 'half' },
    ],
  ]),
  10: centred([[pictureWith({ kind: 'priceBadge' })], [name, category]]),
  11: centred([[picture], [name], [price]], { corner: 'heart' }),
  12: plain([[picture], [name, price]], { corner: 'heart' }),
  13: plain([[{ part: 'newBadge' }], [pictureWith({ kind: 'tags', ...tags })], [name], [stars]], {
    corner: 'priceBadge',
  }),
  14: centred([[picture], [name], [price]], { corner: 'heart' }),
  15: plain([[name], [picture], [price], [stars]]),
  16: plain([[picture], [price], [stars, heart]]),
  17: plain(
    [
      [pictureWith({ kind: 'heartCorner' })],
      [name],
      [
        { part: 'price', width: 'twoThirds' },
        { part: 'starValue', width: 'third' },
      ],
    ],
    { actionButton: true },
  ),
  18: plain([
    [pictureWith({ kind: 'heartCorner' })],
    [name, category],
    [price, { part: 'cartIcon', use: 'quickAdd' }],
  ]),
  19: plain([
    [pictureWith({ kind: 'heartCorner' }, { kind: 'tags', ...tags })],
    [name],
    [
      { part: 'price', width: 'half' },
      { part: 'stars', width: 'half' },
    ],
  ]),
  20: centred([
    [
      pictureWith(
        { kind: 'labelledCartButton' },
        { kind: 'roundHeartButton', colour: 'secondary' },
      ),
    ],
    [category],
    [name],
    [price],
  ]),
  21: centred([[picture], [name], [price]]),
  22: plain([[picture], [name], [category], [price, { part: 'cartIcon', use: 'quickAdd' }]]),
};

/** The style number a settings value selects ("7" and 7 alike); null outside 1 to 22. */
export function cardStyleNumber(productCardStyle: unknown): number | null {
  const n =
    typeof productCardStyle === 'string' && productCardStyle.trim() !== ''
      ? Number(productCardStyle)
      : productCardStyle;
  if (typeof n !== 'number' || !Number.isInteger(n)) return null;
  return cardStyles[n] ? n : null;
}

/** The style a settings value selects ("7" and 7 alike); null outside 1 to 22. */
export function cardStyleFor(productCardStyle: unknown): CardStyle | null {
  const n = cardStyleNumber(productCardStyle);
  return n === null ? null : (cardStyles[n] ?? null);
}
