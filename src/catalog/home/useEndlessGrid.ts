import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/app/AppServicesContext';
import {
  applyAnswer,
  beginLoad,
  chooseCategory,
  pagePath,
  startGrid,
  type GridKind,
  type GridState,
} from './endlessGrid';

export interface EndlessGrid {
  grid: GridState;
  /** The endless trigger fired; `complete` tells it that the load it asked for is done. */
  loadMore: (complete: () => void) => void;
  /** A category option was tapped. */
  choose: (category: string) => void;
}

/** An endless product grid: page 1 when first shown, then a page each time the trigger fires. */
export function useEndlessGrid(kind: GridKind): EndlessGrid {
  const { api } = useServices();
  const [grid, setGrid] = useState(startGrid);
  const current = useRef(grid);
  const started = useRef(false);
  // The trigger waits for this to be called before it can fire again.
  const waiting = useRef<(() => void) | null>(null);

  const commit = useCallback((next: GridState) => {
    current.current = next;
    setGrid(next);
  }, []);

  const release = useCallback(() => {
    const complete = waiting.current;
    waiting.current = null;
    complete?.();
  }, []);

  const load = useCallback(
    (from: GridState) => {
      const { state, ticket } = beginLoad(from);
      commit(state);
      void api.getWoo<unknown>(pagePath(ticket, api.productsArguments)).then((answer) => {
        const next = applyAnswer(kind, current.current, ticket, answer);
        if (!next) return;
        commit(next);
        release();
      });
    },
    [api, commit, kind, release],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(current.current);
  }, [load]);

  const loadMore = useCallback(
    (complete: () => void) => {
      waiting.current = complete;
      const now = current.current;
      // A load under way tells the trigger when it is done.
      if (now.loading) return;
      if (now.triggerOff) release();
      else load(now);
    },
    [load, release],
  );

  const choose = useCallback(
    (category: string) => {
      release();
      load(chooseCategory(current.current, category));
    },
    [load, release],
  );

  return { grid, loadMore, choose };
}
