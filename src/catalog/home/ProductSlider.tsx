import { useContext } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ProductStripEntry } from '../../core/state/appState';
import type { CardType } from '../card/cardKind';
import { ProductCard } from '../card/ProductCard';
import { CARDS_PER_VIEW, inFirstScreen } from './firstCards';
import { FirstProductsContext } from './FirstProductsContext';
import { ShopMore } from './ShopMore';
import { listKey, shownEntries } from './stripEntries';
import { useDirection } from '../../core/i18n/useDirection';

export interface ProductSliderProps {
  entries: readonly ProductStripEntry[];
  type?: CardType;
  /** The action of a last "Shop More" slide; none without it. */
  shopMore?: () => void;
}

/**
 * A horizontal slider of product cards, with no space between them; filler entries are left out.
 * Holding the first products, it draws the cards of the first screen alone until the page has
 * drawn that screen.
 */
export function ProductSlider({ entries, type = 'normal', shopMore }: ProductSliderProps) {
  const { first, settled } = useContext(FirstProductsContext);
  const dir = useDirection();
  const shown = shownEntries(entries);
  const drawn = settled ? shown : shown.filter((_, index) => inFirstScreen('slider', index));
  return (
    <Swiper
      dir={dir}
      // Rebuilt only when the list of ids changes.
      key={listKey(shown)}
      className="home-product-slider"
      slidesPerView={CARDS_PER_VIEW}
      spaceBetween={0}
    >
      {drawn.map((entry, index) => (
        <SwiperSlide key={typeof entry === 'object' ? entry.id : `skeleton-${index}`}>
          <ProductCard
            item={entry}
            type={type}
            eagerPicture={first && inFirstScreen('slider', index)}
          />
        </SwiperSlide>
      ))}
      {shopMore && settled && (
        <SwiperSlide className="home-shop-more-cell">
          <ShopMore form="slide" onOpen={shopMore} />
        </SwiperSlide>
      )}
    </Swiper>
  );
}
