// The product page's state and operations: the record handed over, the requests it starts, the
// heart, and the buttons.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { usePresentOverlay } from '../../core/ui/overlays/usePresentOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product, StoreRecord } from '../../core/types';
import { vendorStore } from '../../store_api';
import { useLiked } from '../card/useLiked';
import { reviewsAddress } from '../reviews/reviewRules';
import { addToCartOutcome, exceedsStock } from './productActions';
import { startProductLoads, type ProductLoads } from './productLoads';
import {
  initialProductPageState,
  productPageReducer,
  type ProductPageEvent,
  type ProductPageState,
} from './productPageState';
import { shareContent, storePageAddress } from './productView';
import { asStoreFailure } from '../../store_api/storeFailure';

/** How long the overlay shows before the share sheet opens. */
const SHARE_DELAY_MS = 1000;
export const OVERLAY_LIMIT_MS = 20_000;
/** How long the notice of a refused add stays. */
const LIMITED_NOTICE_MS = 2000;

export interface Overlay {
  show: (ms: number) => void;
  hide: () => void;
}

export interface ProductPage {
  state: ProductPageState;
  /** The WC Vendors switch as it stood when the page opened. */
  showWcVendorInfo: boolean;
  send: (event: ProductPageEvent) => void;
  /** Sends again the page's requests that failed. */
  retry: () => void;
  liked: 0 | 1;
  addToCart: () => void;
  openExternal: () => void;
  toggleHeart: () => void;
  share: () => void;
  leave: () => void;
  viewStore: (record: StoreRecord) => void;
  openReviews: () => void;
  showPhoto: (src: string) => void;
}

/** `opened` is the record found when the page opened; later copies of it are not taken up. */
export function useProductPage(opened: Product, overlay: Overlay): ProductPage {
  const { state: app, dispatch } = useAppState();
  const { platform, api } = useServices();
  const nav = useAppNavigation();
  const { config } = app;
  const [state, send] = useReducer(productPageReducer, opened, initialProductPageState);
  const { product } = state;
  // Taken once: a settings refresh while the page is open must not send its requests again.
  const [showWcVendorInfo] = useState(() => config.showWcVendorInfo);

  const { liked, toggleHeart } = useLiked(product);

  const loads = useRef<ProductLoads | null>(null);
  useEffect(() => {
    const started = startProductLoads(api, product, { showWcVendorInfo }, send);
    loads.current = started;
    return started.stop;
  }, [api, product, showWcVendorInfo]);

  const t = useTranslate();
  const presentToast = usePresentOverlay('toast');
  const addToCart = useCallback(() => {
    const outcome = addToCartOutcome(state);
    if (outcome.kind === 'noQuantity') console.info('Please Add Quantity');
    if (outcome.kind !== 'add') return;
    // The cart would refuse a line whose stock does not take it with what the cart holds: the
    // shopper is told, and stays to choose a smaller quantity.
    if (exceedsStock(outcome.actions, config.cartProducts)) {
      void presentToast({
        message: t('Product Quantity is Limited!'),
        duration: LIMITED_NOTICE_MS,
        position: 'bottom',
      });
      return;
    }
    for (const action of outcome.actions) dispatch(action);
    nav.back();
  }, [state, dispatch, nav, config.cartProducts, presentToast, t]);

  const openStore = useCallback(
    (record: StoreRecord) => {
      dispatch({ type: 'ADD_STORE_PAGE_DATA', storePageData: record });
      nav.push(storePageAddress(config.currentRoute, record));
    },
    [dispatch, nav, config.currentRoute],
  );

  const viewStore = useCallback(
    (record: StoreRecord) => {
      if (showWcVendorInfo) {
        openStore(record);
        return;
      }
      const store = product.store as StoreRecord | undefined;
      overlay.show(OVERLAY_LIMIT_MS);
      vendorStore(api, String(store?.id)).then(
        (answer) => {
          overlay.hide();
          openStore(answer);
        },
        (error: unknown) => {
          overlay.hide();
          send({ type: 'loadFailed', failure: asStoreFailure(error) });
        },
      );
    },
    [showWcVendorInfo, openStore, product.store, overlay, api],
  );

  return {
    state,
    showWcVendorInfo,
    send,
    retry: () => loads.current?.retry(),
    addToCart,
    openExternal: () => {
      if (product.external_url) platform.inAppBrowser.open(product.external_url);
    },
    liked,
    toggleHeart,
    share: () => {
      overlay.show(SHARE_DELAY_MS);
      const { text, title, url } = shareContent(product);
      setTimeout(() => {
        platform.share.share({ text, title, url }).catch((error: unknown) => {
          console.warn('Share failed', error);
        });
      }, SHARE_DELAY_MS);
    },
    leave: () => {
      dispatch({ type: 'ADD_RECENT', recentViewedProducts: product });
      nav.back();
    },
    viewStore,
    openReviews: () => nav.push(reviewsAddress(config.currentRoute, product.id)),
    showPhoto: (src) => platform.photoViewer.show(src),
  };
}
