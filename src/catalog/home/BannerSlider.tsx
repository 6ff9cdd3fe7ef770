import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { IonSkeletonText } from '../../core/toolkit/homeParts';
import { useMemo, useRef } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';
import { useAppState } from '../../core/state/AppStateContext';
import { bannerPicture } from './banners';
import { knownPagerStyle, pagerOptions } from './pagerStyle';
import { listKey } from './stripEntries';
import './bannerSlider.css';
import { useDirection } from '../../core/i18n/useDirection';

/** The slider moves on by itself this often, in ms. */
export const BANNER_AUTOPLAY_MS = 2500;

/** The store's banners, moving on by themselves, with the pager of the store's banner style. */
export function BannerSlider() {
  const { state } = useAppState();
  const { banners } = state.sharedData;
  const dir = useDirection();
  const style = knownPagerStyle(state.config.bannerStyle);
  const pagination = useMemo(() => pagerOptions(style), [style]);
  // It stops while another screen covers the home page: its timer and slides would cost every
  // step inside the app a frame's work for a slider nobody sees.
  const slider = useRef<SwiperInstance | null>(null);
  useIonViewWillLeave(() => {
    slider.current?.autoplay.stop();
  });
  useIonViewDidEnter(() => {
    slider.current?.autoplay.start();
  });
  if (banners.length === 0) {
    return <IonSkeletonText animated className="banner-skeleton" data-banner-skeleton />;
  }
  return (
    <Swiper
      dir={dir}
      // Rebuilt when the banners or the pager style change.
      key={`${style}:${listKey(banners)}`}
      className={`banner-slider banner-pager-${style}`}
      modules={[Autoplay, Pagination]}
      autoplay={{ delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false }}
      pagination={pagination}
      loop={false}
      onSwiper={(instance) => {
        slider.current = instance;
      }}
      data-banner-slider={style}
    >
      {banners.map((banner, index) => (
        <SwiperSlide key={listKey([banner]) + `:${index}`}>
          <img className="banner-picture" src={bannerPicture(banner)} alt="" />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
