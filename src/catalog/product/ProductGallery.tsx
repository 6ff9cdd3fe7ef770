/*
 * Draws the picture area of a product page: a slider with a clickable pager, plus badges and two
 * icon buttons. The images pass through slideImages first, and that one result supplies both the
 * slider's key and its slides. No state is held here; the liked flag comes in as a prop and taps
 * go out through callbacks.
 */
import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { ProductImage } from '../../core/types';
import { pictureSrc } from '../card/pictureSrc';
import { slideImages, slidesKey } from './productView';
import { useDirection } from '../../core/i18n/useDirection';

export interface ProductGalleryProps {
  images: readonly ProductImage[];
  /** Dictionary keys of the tags. */
  tags: readonly string[];
  /**
   * Strict comparison with 1 selects the filled heart, the secondary colour and the pressed state
   * together, so the three cannot disagree.
   */
  liked: 0 | 1;
  onShare: () => void;
  onHeart: () => void;
  /**
   * Receives the slide's own src, not the pictureSrc result that the img element loads.
   */
  onPhoto: (src: string) => void;
}

/** The picture slider with its pager, the tags, and the share and heart buttons over it. */
export function ProductGallery({
  images,
  tags,
  liked,
  onShare,
  onHeart,
  onPhoto,
}: ProductGalleryProps) {
  const t = useTranslate();
  // A changed slidesKey makes React mount a new Swiper instead of reusing the old one and its
  // position. The slide keys add the index, so two pictures without an id still differ, as "-0"
  // and "-1".
  const slides = slideImages(images);
  const dir = useDirection();
  return (
    <div className="pd-gallery">
      <div className="pd-tags">
        {tags.map((tag) => (
          <IonBadge key={tag} color={tag === 'New' ? 'success' : 'warning'}>
            <span>{` ${t(tag)}`}</span>
          </IonBadge>
        ))}
      </div>
      <div className="pd-gallery-buttons">
        <IonButton fill="clear" aria-label={t('Share')} onClick={onShare}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={shareSocialOutline} />
        </IonButton>
        <IonButton
          fill="clear"
          color={liked === 1 ? 'secondary' : 'dark'}
          aria-label={t('My Wish List')}
          aria-pressed={liked === 1}
          data-testid="product-heart"
          onClick={onHeart}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={liked === 1 ? heart : heartOutline} />
        </IonButton>
      </div>
      <Swiper
        dir={dir}
        key={slidesKey(slides)}
        modules={[Pagination]}
        pagination={{ clickable: true }}
      >
        {slides.map((image, index) => (
          <SwiperSlide key={`${String(image.id ?? '')}-${index}`}>
            <img
              className="pd-slide"
              src={pictureSrc(image.src)}
              alt={typeof image.alt === 'string' ? image.alt : ''}
              data-testid="product-slide"
              onClick={() => onPhoto(image.src)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
