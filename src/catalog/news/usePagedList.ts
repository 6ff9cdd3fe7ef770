import { useCallback, useEffect, useRef, useState } from 'react';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import {
  createPagedList,
  type PageOutcome,
  type PagedList,
  type PagedListDeps,
  type PagedListState,
} from './pagedList';

/** The loading overlay closes itself after this long, in ms. */
export const OVERLAY_LIMIT_MS = 20_000;

export interface PagedListView<T> {
  state: PagedListState<T>;
  overlayOpen: boolean;
  /** For the endless trigger: loads the next page and then calls `done`. */
  loadNext: (done: () => void) => void;
  updateItems: (change: (items: T[]) => T[]) => void;
  /** Asks again for the page whose request failed. */
  retry: () => void;
}

const EMPTY = { items: [], page: 1, ended: false, failure: null };

/**
 * A paged list that loads page 1 when shown (with the loading overlay) and each further page when
 * asked. `fetchPage` and `onPage` are kept stable by the caller; a `fetchPage` of null loads nothing.
 */
export function usePagedList<T>(
  fetchPage: ((page: number) => Promise<PageOutcome<T>>) | null,
  onPage?: PagedListDeps<T>['onPage'],
): PagedListView<T> {
  const { open, show, hide } = useTimedOverlay();
  const [state, setState] = useState<PagedListState<T>>(EMPTY);
  const current = useRef<PagedList<T> | null>(null);

  useEffect(() => {
    if (fetchPage === null) return;
    const list = createPagedList<T>({
      fetchPage,
      showOverlay: () => show(OVERLAY_LIMIT_MS),
      hideOverlay: hide,
      onChange: setState,
      onPage,
    });
    current.current = list;
    void list.loadNext();
    return () => {
      list.stop();
      if (current.current === list) current.current = null;
    };
  }, [fetchPage, onPage, show, hide]);

  const loadNext = useCallback((done: () => void) => {
    if (current.current) void current.current.loadNext(done);
    else done();
  }, []);
  const updateItems = useCallback(
    (change: (items: T[]) => T[]) => current.current?.updateItems(change),
    [],
  );
  const retry = useCallback(() => void current.current?.retry(), []);
  return { state, overlayOpen: open, loadNext, updateItems, retry };
}
