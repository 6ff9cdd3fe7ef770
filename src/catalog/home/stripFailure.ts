// Whether a home product list shows the failure of its start-up request instead of its cards.
import type { SharedDataState, StartFailure, StartLoad } from '../../core/state/appState';
import { isPlaceholder } from '../card/cardValues';
import type { FirstStripList } from './firstScreen';

const LOAD_OF_LIST: Readonly<Record<FirstStripList, StartLoad>> = {
  tab1: 'newest',
  tab2: 'onSale',
  tab3: 'featured',
};

/** The failure of the list's load while the list has nothing to show but its placeholders. */
export function stripFailure(
  sharedData: Pick<SharedDataState, FirstStripList | 'startFailures'>,
  list: FirstStripList,
): StartFailure | null {
  const failed = sharedData.startFailures[LOAD_OF_LIST[list]];
  return failed !== undefined && sharedData[list].every(isPlaceholder) ? failed : null;
}
