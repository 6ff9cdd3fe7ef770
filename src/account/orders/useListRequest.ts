import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StoreRecord } from '../../core/types';
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';

interface ListRequest {
  send: () => Promise<StoreRecord[]>;
  /** Run around each request (the loading overlay). */
  onStart?: () => void;
  onAnswer?: () => void;
}

/**
 * A list fetched in one answer when the page is first shown and again on `reload`: the loading
 * flag, the list as the latest answer gives it (an answer of an earlier load is dropped), and the
 * failure of the latest request, which `reload` sends again.
 */
export function useListRequest(request: ListRequest) {
  const [items, setItems] = useState<StoreRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<StoreFailure | null>(null);
  const run = useRef(0);
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });

  const start = useCallback(() => {
    const mine = ++run.current;
    latest.current.onStart?.();
    const settle = (take: () => void) => {
      if (mine !== run.current) return;
      setLoading(false);
      latest.current.onAnswer?.();
      take();
    };
    latest.current.send().then(
      (items) => settle(() => setItems(items)),
      (error: unknown) => settle(() => setFailure(asStoreFailure(error))),
    );
  }, []);

  useEffect(() => {
    start();
  }, [start]);

  const reload = useCallback(() => {
    setLoading(true);
    setFailure(null);
    start();
  }, [start]);

  return { items, loading, failure, reload };
}
