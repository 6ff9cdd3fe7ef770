import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StoreRecord } from '../../core/types';

interface ListRequest {
  send: () => Promise<unknown>;
  pick: (answer: unknown) => StoreRecord[];
  /** Run around each request (the loading overlay). */
  onStart?: () => void;
  onAnswer?: () => void;
}

/**
 * A list fetched in one answer when the page is first shown and again on `reload`: the loading
 * flag, and the list as the latest answer gives it (an answer of an earlier load is dropped).
 */
export function useListRequest(request: ListRequest) {
  const [items, setItems] = useState<StoreRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const run = useRef(0);
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });

  const start = useCallback(() => {
    const mine = ++run.current;
    latest.current.onStart?.();
    void latest.current.send().then((answer) => {
      if (mine !== run.current) return;
      setLoading(false);
      latest.current.onAnswer?.();
      setItems(latest.current.pick(answer));
    });
  }, []);

  useEffect(() => {
    start();
  }, [start]);

  const reload = useCallback(() => {
    setLoading(true);
    start();
  }, [start]);

  return { items, loading, reload };
}
