// The loads of one endless grid: which page goes out when, and when the endless trigger is told
// that its load is done. Free of React, so that the order of events can be tested directly.
import { gridProducts } from '../../store_api';
import { asStoreFailure } from '../../store_api/storeFailure';
import {
  applyAnswer,
  beginLoad,
  chooseCategory,
  failLoad,
  retryLoad,
  startGrid,
  type GridKind,
  type GridState,
} from './endlessGrid';

export interface GridPager {
  readonly state: GridState;
  /** Loads page 1; later calls do nothing. */
  start(): void;
  /** The endless trigger fired; `complete` tells it that the load it asked for is done. */
  loadMore(this: void, complete: () => void): void;
  /** A category option was tapped: page 1 of that category at once, even during a load. */
  choose(this: void, category: string): void;
  /** Asks again for the page whose request failed. */
  retry(this: void): void;
}

export function createGridPager(
  kind: GridKind,
  api: Parameters<typeof gridProducts>[0],
  onChange: (state: GridState) => void,
): GridPager {
  let state = startGrid();
  let started = false;
  // The trigger does not fire again until this is called.
  let waiting: (() => void) | null = null;

  const commit = (next: GridState) => {
    state = next;
    onChange(next);
  };

  const release = () => {
    const complete = waiting;
    waiting = null;
    complete?.();
  };

  const load = (from: GridState) => {
    const { state: loading, ticket } = beginLoad(from);
    commit(loading);
    const settle = (next: GridState | null) => {
      if (!next) return;
      commit(next);
      release();
    };
    gridProducts(api, ticket).then(
      (answer) => settle(applyAnswer(kind, state, ticket, answer)),
      (error: unknown) => settle(failLoad(state, ticket, asStoreFailure(error))),
    );
  };

  return {
    get state() {
      return state;
    },
    start() {
      if (started) return;
      started = true;
      load(state);
    },
    loadMore(complete) {
      waiting = complete;
      // A load under way tells the trigger when it is done.
      if (state.loading) return;
      if (state.triggerOff) release();
      else load(state);
    },
    choose(category) {
      release();
      load(chooseCategory(state, category));
    },
    retry() {
      if (state.failure !== null) load(retryLoad(state));
    },
  };
}
