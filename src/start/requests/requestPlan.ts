// The GETs every start sends before its first screen can show the catalogue, as the start-up
// loaders form them. The index page's starter sends them the moment the page starts; the loaders
// then take their answers over instead of asking again.
import type { StoreRecord } from '../../core/types';
import {
  bannersUrl,
  categoryPageRequest,
  featuredVendorsUrl,
  settingsUrl,
  storePagesUrl,
  stripRequest,
  type CatalogueRequest,
  type ProductStrip,
} from '../../store_api';
import type { StartupApi } from './deps';
import { storePageIds } from './storePages';
import { vendorMode } from './vendorRecords';

/** A signed REST path of the store's API, or a plain absolute URL. */
export type PlannedRequest = CatalogueRequest;

const STRIPS: readonly ProductStrip[] = ['newest', 'onSale', 'featured'];

/**
 * The settings (fetched on a first start, checked again on every later one), the banners, the
 * three strips and the first page of categories; with the held settings known, the vendors of
 * its multi-vendor mode and the store pages it names.
 */
export function startupRequests(
  api: Pick<StartupApi, 'url' | 'storeAuth' | 'productsArguments'>,
  held: StoreRecord | null,
): PlannedRequest[] {
  const planned: PlannedRequest[] = [
    { url: settingsUrl(api.url) },
    { url: bannersUrl(api.url) },
    ...STRIPS.map((strip) => stripRequest(api, strip)),
    categoryPageRequest(api, 1),
  ];
  if (held === null) return planned;
  const mode = vendorMode(held);
  if (mode !== null) planned.push({ url: featuredVendorsUrl(api.url, mode) });
  planned.push({ url: storePagesUrl(api.url, storePageIds(held)) });
  return planned;
}
