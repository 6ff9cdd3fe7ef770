// The orders list's state and handlers; paging rules are in ordersPaging.ts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { StoreRecord } from '../../core/types';
import { EXPLORE_PATH, OVERLAY_MS } from './listToolbar';
import {
  initialPaging,
  loadStarted,
  pageAnswered,
  pageFailed,
  refreshed,
  retried,
  showsEmptyState,
  withStoreAnswer,
  type OrdersPaging,
  type PageRequest,
} from './ordersPaging';
import { asStoreFailure } from '../../store_api/storeFailure';
import { customerOrders } from '../../store_api';

export function useMyOrders() {
  const { state, dispatch } = useAppState();
  const { api } = useServices();
  const nav = useAppNavigation();
  const overlay = useTimedOverlay();
  const { show, hide } = overlay;
  const { customerData, currentRoute, myOrderDetialPageData } = state.config;
  // Page 1 is asked for as the page is first shown.
  const [paging, setPaging] = useState<OrdersPaging>(() => loadStarted(initialPaging)[0]);
  // The current paging, for handlers and answers that continue from it.
  const latest = useRef(paging);

  const update = useCallback((next: OrdersPaging) => {
    latest.current = next;
    setPaging(next);
  }, []);

  const send = useCallback(
    (request: PageRequest, done?: () => void) => {
      if (request.page === 1) show(OVERLAY_MS);
      const settle = (next: (paging: OrdersPaging) => OrdersPaging) => {
        done?.();
        if (request.page === 1 && request.run === latest.current.run) hide();
        update(next(latest.current));
      };
      customerOrders(api, request.page, customerData).then(
        (received) => settle((paging) => pageAnswered(paging, request, received)),
        (error: unknown) => settle((paging) => pageFailed(paging, request, asStoreFailure(error))),
      );
    },
    [api, customerData, show, hide, update],
  );

  const load = (from: OrdersPaging, done?: () => void) => {
    const [loading, request] = loadStarted(from);
    update(loading);
    send(request, done);
  };

  useEffect(() => {
    send(loadStarted(initialPaging)[1]);
  }, [send]);

  // The detail page hands back the store's answer after a change (a cancel): it replaces the order.
  useEffect(() => {
    update(withStoreAnswer(latest.current, myOrderDetialPageData));
  }, [myOrderDetialPageData, update]);

  return {
    orders: paging.orders,
    scrollOff: !paging.scrollOn,
    empty: paging.failure === null && showsEmptyState(paging.orders, paging.loading),
    failure: paging.failure,
    retry: () => load(retried(latest.current)),
    overlayOpen: overlay.open,
    explorePath: currentRoute + EXPLORE_PATH,
    loadMore: (complete: () => void) => load(latest.current, complete),
    refresh: () => load(refreshed(latest.current)),
    open: (order: StoreRecord) => {
      dispatch({ type: 'ORDER_DETAIL_PAGE', myOrderDetialPageData: order });
      // Beside the list, in whichever stack the list was opened.
      nav.push('my-order-detail');
    },
  };
}
