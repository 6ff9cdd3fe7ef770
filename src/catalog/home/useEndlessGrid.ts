import { useEffect, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import type { GridKind, GridState } from './endlessGrid';
import { createGridPager, type GridPager } from './gridPager';

export interface EndlessGrid {
  grid: GridState;
  loadMore: GridPager['loadMore'];
  choose: GridPager['choose'];
  retry: GridPager['retry'];
}

/** An endless product grid: page 1 when first shown, then a page each time the trigger fires. */
export function useEndlessGrid(kind: GridKind): EndlessGrid {
  const { api } = useServices();
  const [grid, setGrid] = useState<GridState | null>(null);
  // One pager for the life of the layout, so that its products, page and category stay.
  const [pager] = useState(() => createGridPager(kind, api, setGrid));
  useEffect(() => pager.start(), [pager]);
  const { loadMore, choose, retry } = pager;
  return { grid: grid ?? pager.state, loadMore, choose, retry };
}
