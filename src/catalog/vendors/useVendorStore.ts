/*
 * Turns the route's id into what a store page needs: the record is looked up among those the state
 * already holds, its view is derived, and the view's vendor id drives the paged product list.
 * Nothing here fetches a missing record, so an unknown id gives a null view and no page fetcher.
 */
import { useCallback, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { usePagedList } from '../news/usePagedList';
import { vendorProductsPage } from './vendorProducts';
import { CONTACT_BODY, CONTACT_SUBJECT, findStoreRecord, storeView } from './vendorRules';

/** The store page of the route's vendor: the record handed over, its view and products. */
export function useVendorStore() {
  const { id = '' } = useParams<{ id: string }>();
  const { state } = useAppState();
  const { api, platform } = useServices();
  const { storePageData, showWcVendorInfo } = state.config;
  const record = useMemo(() => findStoreRecord(storePageData, id), [storePageData, id]);
  const view = useMemo(
    () => (record === null ? null : storeView(record, showWcVendorInfo)),
    [record, showWcVendorInfo],
  );
  const vendorId = view?.vendorId;
  // Depends on the id, not the view, so a new view of the same vendor keeps the same function.
  const fetchPage = useMemo(
    () =>
      vendorId === undefined ? null : (page: number) => vendorProductsPage(api, vendorId, page),
    [api, vendorId],
  );
  const list = usePagedList<Product>(fetchPage);
  const email = view?.email ?? '';
  const contact = useCallback(
    () => void platform.email.open({ to: email, subject: CONTACT_SUBJECT, body: CONTACT_BODY }),
    [platform.email, email],
  );
  return { view, list, contact };
}
