/*
 * Shows related products as a horizontal slider of cards under a translated heading, with the
 * reading direction passed on to the slider.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { Product } from '../../core/types';
import { ProductCard } from '../card/ProductCard';
import { useDirection } from '../../core/i18n/useDirection';
import { Spinner } from '../../core/ui/Spinner';

/** "Related Items": a slider of cards, 2.5 to a view; a spinner while the list is empty. */
export function RelatedProducts({ products }: { products: readonly Product[] }) {
  const t = useTranslate();
  const dir = useDirection();
  // Past this point there is at least one product. The ids joined with commas, such as "3,4", key
  // the slider, so a change in the ids or their order mounts a new one.
  if (products.length === 0) return <Spinner className="pd-spinner" />;
  return (
    <section className="pd-section pd-related" data-testid="related-products">
      <h2 className="pd-heading">{t('Related Items')}</h2>
      <Swiper
        dir={dir}
        key={products.map((p) => p.id).join(',')}
        slidesPerView={2.5}
        spaceBetween={0}
      >
        {products.map((product) => (
          <SwiperSlide key={product.id}>
            <ProductCard item={product} type="normal" />
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
