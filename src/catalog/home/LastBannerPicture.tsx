import { useAppState } from '../../core/state/AppStateContext';
import { bannerPicture } from './banners';

/** The picture of the store's last banner, alone and full width; nothing without banners. */
export function LastBannerPicture() {
  const { banners } = useAppState().state.sharedData;
  const last = banners.at(-1);
  if (!last) return null;
  return <img className="home-last-banner" src={bannerPicture(last)} alt="" data-last-banner />;
}
