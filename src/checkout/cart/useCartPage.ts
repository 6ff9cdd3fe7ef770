// The cart page's state and handlers; the rules themselves live in the plain modules beside it.
import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../../core/app/AppServicesContext';
import { useTimedOverlay } from '../../core/i18n/useTimedOverlay';
import { isTabsMode, subScreenPath } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/shell/useAppNavigation';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import type { CartProduct, Coupon, Product } from '../../core/types';
import { applyCoupon, createCouponService } from '../coupons';
import { useCheckoutHandover } from '../handover/useCheckoutHandover';
import { cartSums, finishCartRefresh, refreshCartLines, type CartSums } from './cartRefresh';
import { lowerQuantity, raiseQuantity, removeLine, replaceLine } from './cartEdits';
import { proceedStep } from './proceed';

/** The loading overlay closes itself after this long at the latest. */
export const OVERLAY_MS = 20000;

export function useCartPage() {
  const { state, dispatch } = useAppState();
  const { platform, api } = useServices();
  const nav = useAppNavigation();
  const { startOnePageCheckout } = useCheckoutHandover();
  const [presentAlert] = useIonAlert();
  const overlay = useTimedOverlay();
  const { show, hide } = overlay;
  const [lines, setLines] = useState<CartProduct[]>([]);
  const [sums, setSums] = useState<CartSums>({ subtotal: 0, total: 0 });
  const [ready, setReady] = useState(true);
  const [invalidCoupon, setInvalidCoupon] = useState(false);
  const [code, setCode] = useState('');
  // Only the latest refresh may finish: an older one answering late would bring back old lines.
  const latest = useRef(0);
  // The cart list that the last finished refresh made; any other list is refreshed.
  const settled = useRef<CartProduct[] | null>(null);
  const { config } = state;
  const tabs = isTabsMode(config.appNavigationTabs);

  const couponService = useMemo(
    () =>
      createCouponService({
        storage: platform.storage,
        showAlert: ({ header, message, button }) =>
          presentAlert({ header, message, buttons: [button] }),
      }),
    [platform.storage, presentAlert],
  );

  const getProduct = useCallback(
    (id: number) => api.getWoo<unknown>(`products/${id}?${api.productsArguments}`),
    [api],
  );

  const refresh = useCallback(async () => {
    const run = ++latest.current;
    const cart = ShopCache.cartProductsTemp.map((line) => ({ ...line }));
    if (cart.length > 0) {
      show(OVERLAY_MS);
      setReady(false);
    }
    const next = await refreshCartLines(cart, getProduct);
    if (run !== latest.current) return;
    settled.current = next;
    const shown = finishCartRefresh(next, ShopCache.couponArrayTemp, (list) =>
      dispatch({ type: 'REMOVE_TO_CARTS', removeProduct: list }),
    );
    setLines([...next]);
    setSums(shown);
    hide();
    setReady(true);
  }, [dispatch, getProduct, show, hide]);

  // First show, and every cart change made here or elsewhere (a product added from another tab).
  useEffect(() => {
    if (config.cartProducts !== settled.current) void refresh();
  }, [config.cartProducts, refresh]);

  /** A changed line goes into the cart; the cart change starts the refresh. */
  const changeLine = (changed: CartProduct | null) => {
    if (!changed) return;
    dispatch({
      type: 'REMOVE_TO_CARTS',
      removeProduct: replaceLine(ShopCache.cartProductsTemp, changed),
    });
  };

  const view = (line: CartProduct) => {
    show(OVERLAY_MS);
    void getProduct(line.product_id).then((answer) => {
      hide();
      const product = answer as Product;
      dispatch({ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: product });
      nav.push(
        tabs
          ? subScreenPath(config.currentRoute, `/product-detail/${product.id}`)
          : `product-detail/${product.id}`,
      );
    });
  };

  const applyCouponCode = async (coupon: Coupon) => {
    if (!(await couponService.validateCouponService(coupon, lines, ShopCache.couponArrayTemp))) {
      return;
    }
    if (coupon.individual_use) {
      for (const applied of [...ShopCache.couponArrayTemp]) {
        dispatch({ type: 'REMOVE_COUPON', couponCode: applied.code });
      }
    }
    dispatch({ type: 'ADD_COUPON', couponArray: coupon });
    setSums(cartSums(applyCoupon(coupon, lines)));
    await refresh();
  };

  const applyCode = async () => {
    if (code === '') return;
    show(OVERLAY_MS);
    const answer = await api.getWoo<unknown>(`coupons?code=${encodeURIComponent(code)}`);
    hide();
    const found = Array.isArray(answer) ? (answer as Coupon[]) : [];
    const [coupon] = found;
    if (!coupon) setInvalidCoupon(true);
    else await applyCouponCode(coupon);
  };

  return {
    config,
    tabs,
    lines,
    sums,
    ready,
    overlayOpen: overlay.open,
    invalidCoupon,
    closeInvalidCoupon: () => setInvalidCoupon(false),
    setCode,
    lower: (line: CartProduct) => changeLine(lowerQuantity(line)),
    raise: (line: CartProduct) => changeLine(raiseQuantity(line)),
    remove: (line: CartProduct) =>
      dispatch({
        type: 'REMOVE_TO_CARTS',
        removeProduct: removeLine(ShopCache.cartProductsTemp, line.cart_id),
      }),
    view,
    applyCode: () => void applyCode(),
    removeCoupon: (coupon: Coupon) => {
      dispatch({ type: 'REMOVE_COUPON', couponCode: coupon.code });
      void refresh();
    },
    proceed: () => {
      const step = proceedStep(config.customerData, config.checkOutPage, config.currentRoute);
      if (step.kind === 'onePage') void startOnePageCheckout();
      else nav.push(step.path);
    },
    open: (path: string) => nav.push(path),
  };
}
