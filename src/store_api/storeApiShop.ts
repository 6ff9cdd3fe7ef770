// The shop list on the Store API (keyless mode): a page with its filters, sort and paging in one
// `products` request, and the filter panel from the global attributes, their terms and the
// `products/collection-data` facets. The Store API filters by global ("pa_*") attributes only, by
// term id, and takes prices in minor units of the currency the request names.
import type { StoreListReads } from './access';
import { isRecord } from './records';
import type { QueryParams } from './queryString';
import {
  storeApiSort,
  type AttributeSelection,
  type FilterAttribute,
  type FilterQuery,
  type PriceRange,
  type ShopFilterOptions,
  type ShopQuery,
} from './shopQuery';
import { catalogueUrl, type StoreApiReads } from './storeApiCatalogue';
import { productsOfStoreAnswer } from './storeApiRecords';

export type ShopApiReads = StoreApiReads & StoreListReads;

/** The shop list's page size. */
export const SHOP_PAGE_SIZE = 10;

/** A global attribute with its terms, as the panel offers them. */
export interface StoreAttribute {
  id: number;
  name: string;
  taxonomy: string;
  terms: { id: number; name: string }[];
}

/**
 * `attributes[n][attribute]` and `[term_id]` for each chosen attribute, all of them required
 * (`attribute_relation=and`), any chosen term of one (operator `in`). A term name the offered
 * attributes hold no id for (a local attribute) is left out.
 */
export function attributeParams(
  selection: readonly AttributeSelection[],
  offered: readonly FilterAttribute[],
): QueryParams {
  const params: Record<string, string> = {};
  let n = 0;
  for (const { slug, list } of selection) {
    const terms = offered.find((a) => a.attribute_slug === slug)?.attribute_terms ?? [];
    const ids = list.flatMap((name) => terms.find((t) => t.name === name)?.id ?? []);
    if (ids.length === 0) continue;
    params[`attributes[${n}][attribute]`] = slug;
    ids.forEach((id, i) => (params[`attributes[${n}][term_id][${i}]`] = String(id)));
    n += 1;
  }
  if (n > 0) params.attribute_relation = 'and';
  return params;
}

function selectionParams(
  category: string,
  selection: readonly AttributeSelection[],
  offered: readonly FilterAttribute[],
): QueryParams {
  return {
    ...(category === '' ? {} : { category }),
    ...attributeParams(selection, offered),
  };
}

/** The `products` parameters of a shop list page. */
export function shopPageParams(query: ShopQuery): QueryParams {
  const price = query.minorUnitPrice;
  return {
    ...selectionParams(query.category, query.selection, query.attributes),
    ...(query.onSale ? { on_sale: 'true' } : {}),
    ...(query.featured ? { featured: 'true' } : {}),
    ...(price === null ? {} : { min_price: price.lower, max_price: price.upper }),
    ...storeApiSort(query.sortKey),
    page: query.page,
    per_page: SHOP_PAGE_SIZE,
  };
}

/** A page of the shop list: its products, and whether it is the last (by the page count). */
export async function storeApiShopPage(
  api: ShopApiReads,
  query: ShopQuery,
): Promise<{ products: unknown; last: boolean }> {
  const answer = await api.getListWithUrl(catalogueUrl(api, 'products', shopPageParams(query)));
  const products = productsOfStoreAnswer(answer.body);
  const count = Array.isArray(products) ? products.length : 0;
  const last =
    answer.totalPages === null ? count < SHOP_PAGE_SIZE : query.page >= answer.totalPages;
  return { products, last };
}

/** The attribute records of a `products/attributes` answer. */
export function attributesOfAnswer(answer: unknown): Omit<StoreAttribute, 'terms'>[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) =>
    isRecord(entry) &&
    typeof entry.id === 'number' &&
    typeof entry.name === 'string' &&
    typeof entry.taxonomy === 'string'
      ? [{ id: entry.id, name: entry.name, taxonomy: entry.taxonomy }]
      : [],
  );
}

/** The term records of a `products/attributes/{id}/terms` answer. */
export function termsOfAnswer(answer: unknown): StoreAttribute['terms'] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) =>
    isRecord(entry) && typeof entry.id === 'number' && typeof entry.name === 'string'
      ? [{ id: entry.id, name: entry.name }]
      : [],
  );
}

/** The `collection-data` parameters: the selection's price range and term counts. */
export function collectionDataParams(
  query: FilterQuery,
  attributes: readonly StoreAttribute[],
): QueryParams {
  const counts: Record<string, string> = {};
  attributes.forEach((a, i) => (counts[`calculate_attribute_counts[${i}][taxonomy]`] = a.taxonomy));
  return {
    ...selectionParams(query.category, query.selection, attributes.map(panelAttribute)),
    calculate_price_range: 'true',
    ...counts,
  };
}

function panelAttribute(attribute: StoreAttribute): FilterAttribute {
  return {
    attribute_name: attribute.name,
    attribute_slug: attribute.taxonomy,
    attribute_terms: attribute.terms,
  };
}

function minorUnitsAmount(value: unknown, minorUnit: number): number | null {
  if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '')
    return null;
  const units = Number(value);
  return Number.isFinite(units) ? units / 10 ** minorUnit : null;
}

/**
 * The price range of a `collection-data` answer in the store's currency: the bounds in the
 * named currency widened to whole numbers, then divided by its rate; null when unsaid.
 */
export function priceRangeOfAnswer(answer: unknown, rate: number): PriceRange | null {
  if (!isRecord(answer) || !isRecord(answer.price_range)) return null;
  const range = answer.price_range;
  const minorUnit = Number(range.currency_minor_unit);
  if (!Number.isInteger(minorUnit) || minorUnit < 0) return null;
  const lower = minorUnitsAmount(range.min_price, minorUnit);
  const upper = minorUnitsAmount(range.max_price, minorUnit);
  if (lower === null || upper === null) return null;
  return { lower: Math.floor(lower) / rate, upper: Math.ceil(upper) / rate };
}

/** The term ids a `collection-data` answer counts at least one product for. */
function countedTerms(answer: unknown): Set<number> {
  if (!isRecord(answer) || !Array.isArray(answer.attribute_counts)) return new Set();
  return new Set(
    answer.attribute_counts.flatMap((entry) =>
      isRecord(entry) && typeof entry.term === 'number' && Number(entry.count) > 0
        ? [entry.term]
        : [],
    ),
  );
}

/** The panel: the attributes with the terms the selection's products have, the price range. */
export function filterOptionsOfAnswers(
  attributes: readonly StoreAttribute[],
  collectionData: unknown,
  flags: { onSale: boolean; featured: boolean },
  rate: number,
): ShopFilterOptions {
  const counted = countedTerms(collectionData);
  return {
    attributes: attributes.flatMap((attribute) => {
      const terms = attribute.terms.filter((term) => counted.has(term.id));
      return terms.length === 0 ? [] : [panelAttribute({ ...attribute, terms })];
    }),
    priceRange: priceRangeOfAnswer(collectionData, rate),
    ...flags,
  };
}

// The store's attributes and their terms name no selection, and language and currency are fixed
// for the run: asked for once per store client, not again with every page of every list.
const attributesOfStore = new WeakMap<ShopApiReads, Promise<StoreAttribute[]>>();

function storeAttributes(api: ShopApiReads): Promise<StoreAttribute[]> {
  let kept = attributesOfStore.get(api);
  if (!kept) {
    kept = askStoreAttributes(api);
    attributesOfStore.set(api, kept);
    // A failed answer is asked for again next time.
    kept.catch(() => attributesOfStore.delete(api));
  }
  return kept;
}

async function askStoreAttributes(api: ShopApiReads): Promise<StoreAttribute[]> {
  const attributes = attributesOfAnswer(
    await api.getWithUrl(catalogueUrl(api, 'products/attributes')),
  );
  return Promise.all(
    attributes.map(async (attribute) => {
      const route = `products/attributes/${attribute.id}/terms`;
      const answer = await api.getWithUrl(catalogueUrl(api, route, { orderby: 'menu_order' }));
      return { ...attribute, terms: termsOfAnswer(answer) };
    }),
  );
}

/** Whether any product of the selection has the flag: a list of one is asked for. */
async function anyWith(
  api: ShopApiReads,
  selection: QueryParams,
  flag: 'on_sale' | 'featured',
): Promise<boolean> {
  const answer = await api.getWithUrl(
    catalogueUrl(api, 'products', { ...selection, [flag]: 'true', per_page: 1 }),
  );
  return Array.isArray(answer) && answer.length > 0;
}

/**
 * The filter panel of a selection (category and chosen terms; neither the price range nor the
 * boxes narrow it): the attributes and terms, then the facets and the two boxes at once.
 */
export async function storeApiFilterOptions(
  api: ShopApiReads,
  query: FilterQuery,
): Promise<ShopFilterOptions> {
  const attributes = await storeAttributes(api);
  const selection = selectionParams(
    query.category,
    query.selection,
    attributes.map(panelAttribute),
  );
  const [collectionData, onSale, featured] = await Promise.all([
    api.getWithUrl(
      catalogueUrl(api, 'products/collection-data', collectionDataParams(query, attributes)),
    ),
    anyWith(api, selection, 'on_sale'),
    anyWith(api, selection, 'featured'),
  ]);
  return filterOptionsOfAnswers(attributes, collectionData, { onSale, featured }, query.rate);
}
