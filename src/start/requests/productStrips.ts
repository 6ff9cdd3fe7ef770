// The three product strips of the home pages, and the banner slider's records.
import {
  productListAnswer,
  sendCatalogueRequest,
  storeBanners,
  stripRequest,
  type ProductStrip,
} from '../../store_api';
import type { AppAction } from '../../core/state/actions';
import type { ProductStripEntry } from '../../core/state/appState';
import { padProductStrip } from '../../core/state/placeholders';
import type { Product } from '../../core/types';
import { listOf, reportShape } from './answers';
import type { StartupDeps } from './deps';

export type { ProductStrip };

const STRIP_ACTIONS: Record<ProductStrip, (tab: ProductStripEntry[]) => AppAction> = {
  newest: (tab1) => ({ type: 'ADD_NEWEST', tab1 }),
  onSale: (tab2) => ({ type: 'ADD_ONSALE', tab2 }),
  featured: (tab3) => ({ type: 'ADD_FEATURED', tab3 }),
};

/** How many pictures of the newest products are fetched as soon as the list arrives. */
export const PRELOADED_PICTURES = 3;

/** The pictures of the first products of a list: what the first cards will show. */
export function firstPictures(products: readonly Product[], count: number): string[] {
  return products
    .slice(0, count)
    .map((product) => product.images?.[0]?.src)
    .filter((src): src is string => typeof src === 'string' && src !== '');
}

/**
 * Loads one strip; a list shorter than ten is filled up with 2s. The newest strip's first
 * pictures start loading at once, while the screens that show them are still being drawn.
 */
export async function loadProductStrip(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'log' | 'preloadPictures'>,
  strip: ProductStrip,
): Promise<void> {
  const { api } = deps;
  const answer = productListAnswer(api, await sendCatalogueRequest(api, stripRequest(api, strip)));
  const products = listOf(answer) as Product[] | null;
  if (products === null) return reportShape(deps, `the ${strip} products`, answer);
  if (strip === 'newest') deps.preloadPictures?.(firstPictures(products, PRELOADED_PICTURES));
  showStrip(deps, strip, products);
}

/** Puts a strip's products in the state, filled up to ten. */
export function showStrip(
  deps: Pick<StartupDeps, 'dispatch'>,
  strip: ProductStrip,
  products: Product[],
): void {
  deps.dispatch(STRIP_ACTIONS[strip](padProductStrip(products)));
}

export async function loadBanners(
  deps: Pick<StartupDeps, 'api' | 'dispatch' | 'log'>,
): Promise<void> {
  const read = await storeBanners(deps.api);
  if (!read.ok) return reportShape(deps, 'the banners', read.answer);
  deps.dispatch({ type: 'ADD_BANNERS', banners: read.value });
}
