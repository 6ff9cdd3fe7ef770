// What the index page's first paint shows of a home layout's first screen, worked out from the
// held settings and the start-up answers: the same values the home page's sections draw, so that
// the app's own drawing replaces it without a visible change.
import { categoryLayoutSegment } from '../../core/routes/paths';
import { bannerPagerStyle } from '../../core/settings/bannerPagerStyle';
import { toInt } from '../../core/settings/conversions';
import type { Product, StoreRecord } from '../../core/types';
import { cardStyleNumber } from '../../catalog/card/cardStyles';
import { cardView, type CardInputs, type CardView } from '../../catalog/card/cardView';
import { bannerPicture } from '../../catalog/home/banners';
import { inFirstScreen } from '../../catalog/home/firstCards';
import {
  CATEGORIES_TITLE,
  homeLayoutNumber,
  placeBox,
  sectionList,
  type FirstScreens,
  type FirstStripList,
} from '../../catalog/home/homeSections';
import { knownPagerStyle, type PagerStyle } from '../../catalog/home/pagerStyle';
import { SEGMENT_OPTIONS } from '../../catalog/home/segments';
import { shownText } from '../../core/html/shownText';

/** What a card shows: with no more than that, two plans that paint the same are equal. */
export interface PaintCard {
  id: Product['id'];
  name: Product['name'];
  view: CardView;
}

export type PaintSection =
  | { kind: 'banner'; picture: string; count: number; pager: PagerStyle }
  | { kind: 'heading'; titleKey: string; shopMore: boolean }
  | { kind: 'segments'; labelKeys: string[]; bar: boolean }
  | { kind: 'cards'; cards: PaintCard[] }
  | { kind: 'place'; marginTop: number; height: number };

export interface FirstPaintPlan {
  layout: number;
  styleNumber: number;
  sections: PaintSection[];
}

export interface FirstPaintInputs {
  /** Each layout's first screen. */
  screens: FirstScreens;
  /** The held settings copy. */
  held: StoreRecord;
  /** The banner records; null while unknown. */
  banners: readonly StoreRecord[] | null;
  /** The three start-up product lists; null while unknown. */
  lists: Readonly<Record<FirstStripList, readonly Product[] | null>>;
  /** True when the store shows its vendors. */
  vendorsShown: boolean;
  /** The number of top-level categories (the tiles of a category grid); null while unknown. */
  tiles: number | null;
  cards: Omit<CardInputs, 'newProductDuration' | 'formatPrice'>;
}

/**
 * The cards of the first screen; null when one of them has a plain price, which the app formats
 * with the currency settings (the store's price markup, which nearly every product has, is shown as
 * it comes).
 */
function cardsOf(products: readonly Product[], inputs: FirstPaintInputs): PaintSection | null {
  let plainPrice = false;
  const cardInputs = {
    ...inputs.cards,
    newProductDuration: inputs.held.new_product_duration ?? 20,
    formatPrice: () => {
      plainPrice = true;
      return '';
    },
  };
  const cards = products
    .filter((_, index) => inFirstScreen('slider', index))
    .map((product) => ({
      id: product.id,
      name: shownText(product.name),
      view: cardView(product, cardInputs),
    }));
  return plainPrice ? null : { kind: 'cards', cards };
}

/**
 * The sections to paint, or null when there is nothing worth painting: an unknown layout or card
 * style, a first screen whose banners or products are not known yet (or are none: an empty strip
 * is the app's to show), a grid of category tiles whose number is not known yet, or a card with a
 * plain price.
 */
export function firstPaintPlan(inputs: FirstPaintInputs): FirstPaintPlan | null {
  const layout = homeLayoutNumber(inputs.held.home_style);
  const styleNumber = cardStyleNumber(inputs.held.card_style ?? '1');
  if (layout === null || styleNumber === null) return null;
  const sections: PaintSection[] = [];
  for (const section of inputs.screens[layout]) {
    switch (section.kind) {
      case 'banners': {
        const first = inputs.banners?.[0];
        if (first === undefined) return null;
        sections.push({
          kind: 'banner',
          picture: bannerPicture(first),
          count: inputs.banners?.length ?? 0,
          pager: knownPagerStyle(bannerPagerStyle(inputs.held.banner_style)),
        });
        break;
      }
      case 'categoriesHeading': {
        // Its "Shop More" opens the store's category layout, when it names one.
        const shopMore = categoryLayoutSegment(toInt(inputs.held.category_style)) !== null;
        sections.push({ kind: 'heading', titleKey: CATEGORIES_TITLE, shopMore });
        break;
      }
      case 'segments':
      case 'strip': {
        const products = inputs.lists[sectionList(section) ?? 'tab1'];
        if (products == null || products.length === 0) return null;
        if (section.kind === 'segments') {
          const labelKeys = SEGMENT_OPTIONS[section.form].map((option) => option.labelKey);
          sections.push({ kind: 'segments', labelKeys, bar: section.bar });
        } else {
          const shopMore = section.headingTo !== undefined;
          sections.push({ kind: 'heading', titleKey: section.title, shopMore });
        }
        const cards = cardsOf(products, inputs);
        if (cards === null) return null;
        sections.push(cards);
        break;
      }
      default: {
        // The sections the app draws itself: the paint holds their place (the vendors' only when
        // the store shows them).
        const place = placeBox(section, inputs.tiles);
        if (place === null) return null;
        if (section.kind !== 'vendors' || inputs.vendorsShown) {
          sections.push({ kind: 'place', ...place });
        }
      }
    }
  }
  return { layout, styleNumber, sections };
}
