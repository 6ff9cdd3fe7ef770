// The last start-up answers the home page's first screen was drawn from: the banners and the
// first products of the three lists. The next start draws its first screen from them at once and
// replaces it when the fresh answers arrive.
import type { KeyValueStorage } from '../../platform/types';
import { inFirstScreen } from '../../catalog/home/firstCards';
import type { FirstStripList } from '../../catalog/home/homeSections';
import type { Product, StoreRecord } from '../../core/types';
import { readJson, StorageKeys } from '../../core/state/persistence';
import { isRecord } from '../../core/records';
import { dataListOf, listOf } from '../requests/answers';

export interface FirstScreenCopy {
  /** The products arguments the lists were asked with: a copy in another language is not used. */
  args: string;
  banners: StoreRecord[];
  lists: Record<FirstStripList, Product[]>;
  /** The number of top-level categories; null when their request failed. */
  tiles: number | null;
}

const LISTS: readonly FirstStripList[] = ['tab1', 'tab2', 'tab3'];

const recordsOnly = (list: StoreRecord[] | null): list is StoreRecord[] =>
  list !== null && list.every(isRecord);

/**
 * The copy to keep of one start's answers (the banners answer and the three lists' answers), with
 * only the products a first screen shows, and the number of top-level categories; null when one
 * of the answers is not a list of records.
 */
export function firstScreenCopy(
  args: string,
  banners: unknown,
  lists: Readonly<Record<FirstStripList, unknown>>,
  tiles: number | null,
): FirstScreenCopy | null {
  const bannerList = dataListOf(banners);
  if (!recordsOnly(bannerList)) return null;
  const copy: FirstScreenCopy = {
    args,
    banners: bannerList,
    lists: { tab1: [], tab2: [], tab3: [] },
    tiles,
  };
  for (const name of LISTS) {
    const products = listOf(lists[name]);
    if (!recordsOnly(products)) return null;
    copy.lists[name] = products.filter((_, index) => inFirstScreen('slider', index)) as Product[];
  }
  return copy;
}

/** A stored copy, when it has the right shape and was asked with the same arguments; else null. */
export function storedFirstScreenCopy(stored: unknown, args: string): FirstScreenCopy | null {
  if (!isRecord(stored) || stored.args !== args || !isRecord(stored.lists)) return null;
  const { tab1, tab2, tab3 } = stored.lists;
  const tiles = typeof stored.tiles === 'number' ? stored.tiles : null;
  return firstScreenCopy(args, { data: stored.banners }, { tab1, tab2, tab3 }, tiles);
}

/** The kept copy of the last start's answers, when it was asked with these arguments. */
export async function keptFirstScreenCopy(
  kv: KeyValueStorage,
  args: string,
): Promise<FirstScreenCopy | null> {
  const kept = await readJson(kv, StorageKeys.firstScreenCopy);
  return kept.present ? storedFirstScreenCopy(kept.value, args) : null;
}
