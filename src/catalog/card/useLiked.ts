// The heart of a product on its card or its page: liked while the wish list holds it, following
// the wish-list messages, and the tap that puts it in the wish list or takes it out.
import { useEffect, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppState } from '../../core/state/AppStateContext';
import { DeepLinkEvents } from '../../core/state/channels';
import { StorageKeys } from '../../core/state/persistence';
import type { Product } from '../../core/types';
import { heartAction, watchLiked } from './likedWatch';

export interface Liked {
  liked: 0 | 1;
  toggleHeart: () => void;
}

export function useLiked(product: Product): Liked {
  const { dispatch } = useAppState();
  const { platform } = useServices();
  const [liked, setLiked] = useState<0 | 1>(0);
  useEffect(
    () =>
      watchLiked(
        product.id,
        {
          readStoredWishList: () => platform.storage.get(StorageKeys.wishListProducts),
          subscribe: (listener) => DeepLinkEvents.getMessage(listener),
        },
        setLiked,
      ),
    [product.id, platform.storage],
  );
  return { liked, toggleHeart: () => dispatch(heartAction(product, liked)) };
}
