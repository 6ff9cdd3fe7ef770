// The start-up load behind each home product list.
import type { StartLoad } from '../../core/state/appState';
import type { FirstStripList } from './homeSections';

export const LOAD_OF_LIST: Readonly<Record<FirstStripList, StartLoad>> = {
  tab1: 'newest',
  tab2: 'onSale',
  tab3: 'featured',
};
