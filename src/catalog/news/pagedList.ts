// A list loaded page by page behind an endless trigger: the loading overlay for page 1, one page
// at a time, and the rules of each list (what a page answers, whether it advances, whether it is
// the last one) given by the caller. Free of React; the screens keep its state in theirs. A page
// whose request fails leaves the list as it was, with the failure to show and a retry.
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';

export interface PagedListState<T> {
  items: T[];
  /** The next page to request. */
  page: number;
  /** True once the endless trigger is switched off. */
  ended: boolean;
  /** The failure of the last page's request; null while none failed. */
  failure: StoreFailure | null;
}

/** What one page added to the list. */
export interface PageOutcome<T> {
  items: T[];
  /** True when the next request asks for the following page. */
  advance: boolean;
  /** True when the trigger switches off after this page. */
  last: boolean;
}

export interface PagedListDeps<T> {
  /** Loads one page; rejects with the request's failure. */
  fetchPage(page: number): Promise<PageOutcome<T>>;
  showOverlay(): void;
  hideOverlay(): void;
  onChange(state: PagedListState<T>): void;
  /** Called with the items of each page once they are in the list. */
  onPage?(items: T[], page: number, list: PagedList<T>): void;
}

export interface PagedList<T> {
  state(): PagedListState<T>;
  /** Loads the next page; `done` ends the trigger's loading state when the page has answered. */
  loadNext(done?: () => void): Promise<void>;
  /** Asks again for the page whose request failed. */
  retry(): Promise<void>;
  /** Changes the held items in place of the list (a picture that arrived). */
  updateItems(change: (items: T[]) => T[]): void;
  /** Drops answers that arrive after the screen has gone. */
  stop(): void;
}

export function createPagedList<T>(deps: PagedListDeps<T>): PagedList<T> {
  let state: PagedListState<T> = { items: [], page: 1, ended: false, failure: null };
  let stopped = false;
  // One page at a time: a trigger that fires again before the answer would ask for it twice.
  let loading = false;

  const list: PagedList<T> = {
    state: () => state,
    stop: () => {
      stopped = true;
    },
    updateItems(change) {
      if (stopped) return;
      state = { ...state, items: change(state.items) };
      deps.onChange(state);
    },
    retry() {
      if (state.failure === null) return Promise.resolve();
      state = { ...state, ended: false, failure: null };
      deps.onChange(state);
      return list.loadNext();
    },
    async loadNext(done) {
      if (loading || stopped) {
        done?.();
        return;
      }
      loading = true;
      const page = state.page;
      if (page === 1) deps.showOverlay();
      let outcome: PageOutcome<T>;
      try {
        outcome = await deps.fetchPage(page);
      } catch (error) {
        loading = false;
        if (stopped) return;
        if (page === 1) deps.hideOverlay();
        done?.();
        // The trigger waits for the retry.
        state = { ...state, ended: true, failure: asStoreFailure(error) };
        deps.onChange(state);
        return;
      }
      loading = false;
      if (stopped) return;
      if (page === 1) deps.hideOverlay();
      done?.();
      state = {
        items: page === 1 ? outcome.items : [...state.items, ...outcome.items],
        page: outcome.advance ? page + 1 : page,
        ended: state.ended || outcome.last,
        failure: null,
      };
      deps.onChange(state);
      deps.onPage?.(outcome.items, page, list);
    },
  };
  return list;
}
