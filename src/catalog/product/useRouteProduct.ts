import { useEffect } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { productById } from '../../store_api';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { findOpenedProduct } from './productRules';

/**
 * The product of the route's id: the record handed over by whoever opened the page, else (a link
 * or a reload opened the page) the store's record, fetched and handed over the same way.
 */
export function useRouteProduct(id: string | undefined): Product | undefined {
  const { api } = useServices();
  const { state, dispatch } = useAppState();
  const product = findOpenedProduct<Product>(state.config.singleProductPageData, id);
  const missing = product === undefined && id !== undefined && /^\d+$/.test(id);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    productById(api, id)
      .then((found) => {
        if (live && found) {
          dispatch({ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: found });
        }
      })
      .catch((error: unknown) => console.warn(`Product ${id} could not be loaded:`, error));
    return () => {
      live = false;
    };
  }, [api, dispatch, id, missing]);
  return product;
}
