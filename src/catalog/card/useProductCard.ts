// The state and the operations of one product card, shared by every style and the list row.
import { useCallback, useMemo, useState } from 'react';
import { stockAllows } from '../../core/cart/cartModel';
import { usePresentOverlay } from '../../core/ui/overlays/usePresentOverlay';
import { formatPrice } from '../../core/i18n/formatPrice';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { removeActionType, type CardType } from './cardKind';
import type { CardOperation } from './cardValues';
import { cardView, type CardView } from './cardView';
import { productAddress } from './productAddress';
import { useLiked } from './useLiked';

export interface CardModel {
  product: Product;
  view: CardView;
  liked: 0 | 1;
  t: (key: string) => string;
  openProduct: () => void;
  /** The labelled action and the cart icons: add, open or nothing, by the action state. */
  act: () => void;
  toggleHeart: () => void;
  /** The "REMOVE" button's action; null for lists without one. */
  remove: (() => void) | null;
}

/** How long the notice of a refused add stays. */
const LIMITED_NOTICE_MS = 2000;

export function useProductCard(product: Product, type: CardType): CardModel {
  const { state, dispatch } = useAppState();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { config } = state;
  const { liked, toggleHeart } = useLiked(product);
  // Read once per card: "new" is judged against the time the card first drew.
  const [now] = useState(() => Date.now());

  const view = useMemo(
    () =>
      cardView(product, {
        newProductDuration: config.newProductDuration,
        cartProducts: config.cartProducts,
        now,
        formatPrice,
      }),
    [product, config.newProductDuration, config.cartProducts, now],
  );

  const openProduct = useCallback(() => {
    dispatch({ type: 'ADD_SINGLE_PRODUCTS', singleProductPageData: product });
    navigation.push(productAddress(config.currentRoute, product.id));
  }, [dispatch, navigation, product, config.currentRoute]);

  const presentToast = usePresentOverlay('toast');
  const run = useCallback(
    (operation: CardOperation) => {
      if (operation === 'openProduct') openProduct();
      else if (operation === 'addToCart') {
        // The cart would refuse it: the stock does not take one more with what the cart holds.
        if (!stockAllows(config.cartProducts, product)) {
          void presentToast({
            message: t('Product Quantity is Limited!'),
            duration: LIMITED_NOTICE_MS,
            position: 'bottom',
          });
          return;
        }
        dispatch({
          type: 'ADD_TO_CARTS',
          cartProducts: product,
          variation: null,
          quantity: null,
          metaData: null,
        });
      }
    },
    [dispatch, openProduct, product, config.cartProducts, presentToast, t],
  );

  const removeType = removeActionType(type);
  const remove = useMemo(() => {
    if (removeType === 'REMOVE_RECENT') {
      return () => dispatch({ type: removeType, recentViewedProducts: product });
    }
    if (removeType === 'REMOVE_WISHLIST_PRODUCTS') {
      return () => dispatch({ type: removeType, wishListProducts: product });
    }
    return null;
  }, [removeType, dispatch, product]);

  return {
    product,
    view,
    liked,
    t,
    openProduct,
    act: () => run(view.action.operation),
    toggleHeart,
    remove,
  };
}
