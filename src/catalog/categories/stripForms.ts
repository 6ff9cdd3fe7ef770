// The four forms of the home page's category strip and the tiles it draws.
import { isCategory, stripTilePath, type CategoryEntry } from './categoryNav';
import { categoryTile, type CategoryTile, type NavigationConfig } from './categoryView';

export type CategoryStripType = 'withName' | 'name&count' | 'roundImage' | 'grid';

export interface StripForm {
  /** A slider with tiles per view and space between them, or a grid of tiles per row. */
  layout:
    { kind: 'slider'; perView: number; spaceBetween: number } | { kind: 'grid'; perRow: number };
  /** Flat tiles have no shadow. */
  flat: boolean;
  /** The picture sits in a round frame. */
  round: boolean;
  /** Name bold and centred. */
  boldName: boolean;
  /** What a tile shows while the categories load. */
  placeholder: 'animatedBars' | 'bars' | 'countOnly';
}

export const STRIP_FORMS: Record<CategoryStripType, StripForm> = {
  withName: {
    layout: { kind: 'slider', perView: 2.5, spaceBetween: 0 },
    flat: false,
    round: false,
    boldName: false,
    placeholder: 'animatedBars',
  },
  'name&count': {
    layout: { kind: 'slider', perView: 2.5, spaceBetween: 8 },
    flat: false,
    round: true,
    boldName: false,
    placeholder: 'bars',
  },
  roundImage: {
    layout: { kind: 'slider', perView: 3.5, spaceBetween: 8 },
    flat: true,
    round: true,
    boldName: false,
    placeholder: 'bars',
  },
  grid: {
    layout: { kind: 'grid', perRow: 3 },
    flat: true,
    round: true,
    boldName: true,
    placeholder: 'countOnly',
  },
};

export type StripTile =
  { kind: 'placeholder'; key: string } | ({ kind: 'tile'; key: string } & CategoryTile);

export interface StripConfig extends NavigationConfig {
  categoryPage: unknown;
}

/** The tiles of the strip: one per top-level category, a placeholder for an entry not loaded. */
export function stripTiles(
  categories: readonly CategoryEntry[],
  subCategories: readonly CategoryEntry[],
  config: StripConfig,
  productsText: string,
): StripTile[] {
  return categories.map((entry, index) =>
    isCategory(entry)
      ? {
          kind: 'tile',
          key: `c${String(entry.id)}`,
          ...categoryTile(entry, productsText, stripTilePath(entry, subCategories, config)),
        }
      : { kind: 'placeholder', key: `p${index}` },
  );
}
