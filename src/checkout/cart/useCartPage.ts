// The cart page's state and handlers; the rules themselves live in the plain modules beside it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { usePresentOverlay } from '../../core/ui/overlays/usePresentOverlay';
import { isTabsMode, subScreenPath } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import type { CartProduct, Coupon } from '../../core/types';
import { useTranslate } from '../../core/i18n/useTranslate';
import { applyCoupon, createCouponService, recheckCoupons, type CouponRecheck } from '../coupons';
import { useCheckoutHandover } from '../handover/useCheckoutHandover';
import { cartSums, finishCartRefresh, refreshCartLines, type CartSums } from './cartRefresh';
import {
  droppedCouponsMessage,
  limitedAfterRefresh,
  lowerQuantity,
  raiseQuantity,
  removeLine,
  replaceLine,
  withoutLine,
} from './cartEdits';
import { proceedStep } from './proceed';
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';
import { couponsByCode, productById } from '../../store_api';

/** The loading overlay closes itself after this long at the latest. */
export const OVERLAY_MS = 20000;

export function useCartPage() {
  const { state, dispatch } = useAppState();
  const { platform, api } = useServices();
  const nav = useAppNavigation();
  const { startOnePageCheckout } = useCheckoutHandover();
  const presentAlert = usePresentOverlay('alert');
  const t = useTranslate();
  const overlay = useTimedOverlay();
  const { show, hide } = overlay;
  const [lines, setLines] = useState<CartProduct[]>([]);
  const [sums, setSums] = useState<CartSums>({ subtotal: 0, total: 0 });
  const [ready, setReady] = useState(true);
  const [invalidCoupon, setInvalidCoupon] = useState(false);
  const [code, setCode] = useState('');
  // Lines whose quantity the stock holds down, by `cart_id`.
  const [limited, setLimited] = useState<number[]>([]);
  const [failure, setFailure] = useState<StoreFailure | null>(null);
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

  const getProduct = useCallback((id: number) => productById(api, id), [api]);

  const getCoupon = useCallback((code: string) => couponsByCode(api, code), [api]);

  /** Tells which applied coupons the refresh dropped, and why. */
  const announceDropped = useCallback(
    (check: CouponRecheck) => {
      if (check.dropped.length === 0) return;
      void presentAlert({
        header: t('Alert'),
        message: droppedCouponsMessage(check.dropped, t),
        cssClass: 'cart-dropped-coupons',
        buttons: ['OK'],
      });
    },
    [presentAlert, t],
  );

  const refresh = useCallback(async () => {
    const run = ++latest.current;
    const cart = ShopCache.cartProductsTemp.map((line) => ({ ...line }));
    const held = [...ShopCache.couponArrayTemp];
    if (cart.length > 0) {
      show(OVERLAY_MS);
      setReady(false);
    }
    // With no lines there is nothing to check the coupons against: they stay as they are.
    const lookups = cart.length > 0 ? held : [];
    setFailure(null);
    let next: Awaited<ReturnType<typeof refreshCartLines>>;
    let answers: unknown[];
    try {
      [next, answers] = await Promise.all([
        refreshCartLines(cart, getProduct),
        Promise.all(lookups.map((coupon) => getCoupon(coupon.code))),
      ]);
    } catch (error) {
      // The lines stay as kept; the order waits for a refresh that answers.
      if (run !== latest.current) return;
      hide();
      setLines(cart);
      setFailure(asStoreFailure(error));
      return;
    }
    if (run !== latest.current) return;
    const check: CouponRecheck =
      lookups.length > 0
        ? await recheckCoupons(held, answers, next.lines, couponService.findCouponRefusal)
        : { kept: held, dropped: [] };
    if (run !== latest.current) return;
    if (lookups.length > 0) dispatch({ type: 'REPLACE_COUPONS', couponArray: check.kept });
    settled.current = next.lines;
    const shown = finishCartRefresh(next.lines, check.kept, (list) =>
      dispatch({ type: 'REMOVE_TO_CARTS', removeProduct: list }),
    );
    setLines([...next.lines]);
    setSums(shown);
    setLimited((current) => limitedAfterRefresh(current, next));
    hide();
    setReady(true);
    announceDropped(check);
  }, [dispatch, getProduct, getCoupon, couponService, announceDropped, show, hide]);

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
    // A product that cannot be fetched is told by the app's alert; a second tap is the retry.
    const fetched = getProduct(line.product_id).finally(hide);
    void fetched.then((product) => {
      if (!product) return;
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
    const answer = await getCoupon(code);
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
    failure,
    retry: () => void refresh(),
    overlayOpen: overlay.open,
    invalidCoupon,
    closeInvalidCoupon: () => setInvalidCoupon(false),
    setCode,
    limited,
    lower: (line: CartProduct) => {
      setLimited((current) => withoutLine(current, line.cart_id));
      changeLine(lowerQuantity(line));
    },
    raise: (line: CartProduct) => {
      const raised = raiseQuantity(line);
      // At the stock figure the line says that its quantity is limited.
      if (!raised) setLimited((current) => [...withoutLine(current, line.cart_id), line.cart_id]);
      changeLine(raised);
    },
    remove: (line: CartProduct) => {
      setLimited((current) => withoutLine(current, line.cart_id));
      dispatch({
        type: 'REMOVE_TO_CARTS',
        removeProduct: removeLine(ShopCache.cartProductsTemp, line.cart_id),
      });
    },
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
