import type { StoreRecord } from '../../core/types';

/** The picture address of a banner record. */
export function bannerPicture(banner: StoreRecord): string {
  return typeof banner.banners_image === 'string' ? banner.banners_image : '';
}
