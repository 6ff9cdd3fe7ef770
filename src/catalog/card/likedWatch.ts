// The heart of a card: liked when the stored wish list holds the product, then following the
// wish-list like messages until the card goes away. Whichever answer comes last decides.
import type { ActionOf } from '../../core/state/actions';
import type { LikeMessage, Unsubscribe } from '../../core/state/channels';
import type { Product } from '../../core/types';
import { likedInStoredList } from './cardValues';
import { sameId } from '../../core/state/sameId';

export interface LikeSources {
  /** The stored wish list as JSON text; null when nothing is stored. */
  readStoredWishList(): Promise<string | null>;
  subscribe(listener: (message: LikeMessage) => void): Unsubscribe;
}

/** Calls `onLiked` with each new like value of the product; the returned function stops it. */
export function watchLiked(
  productId: unknown,
  sources: LikeSources,
  onLiked: (liked: 0 | 1) => void,
): Unsubscribe {
  let watching = true;
  const stopMessages = sources.subscribe((message) => {
    if (watching && sameId(message.id, productId)) onLiked(message.isLike);
  });
  sources.readStoredWishList().then(
    (stored) => {
      if (watching) onLiked(likedInStoredList(stored, productId));
    },
    // A list that cannot be read leaves the heart as it is.
    () => undefined,
  );
  return () => {
    watching = false;
    stopMessages();
  };
}

/** The heart's tap: a liked product leaves the wish list, any other joins it. */
export function heartAction(
  product: Product,
  liked: 0 | 1,
): ActionOf<'ADD_WISHLIST_PRODUCTS'> | ActionOf<'REMOVE_WISHLIST_PRODUCTS'> {
  return liked === 1
    ? { type: 'REMOVE_WISHLIST_PRODUCTS', wishListProducts: product }
    : { type: 'ADD_WISHLIST_PRODUCTS', wishListProducts: product };
}
