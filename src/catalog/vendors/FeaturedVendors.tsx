/*
 * Draws the featured vendors section of the home pages from the shared vendor list in app state.
 * The list decides what appears: a leading placeholder means skeleton cards, loaded records mean a
 * slider, and an empty list leaves the slider out. A tap on a card hands the vendor to
 * `openFeaturedVendor` along with the navigation, dispatch and overlay callbacks it may use.
 * Nothing is fetched for the list here; the component only reads it.
 */
import { IonIcon } from '@ionic/react';
import { IonSkeletonText } from '../../core/toolkit/homeParts';
import { storefrontOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { PLACEHOLDER } from '../../core/state/placeholders';
import { textOf } from '../../core/settings/conversions';
import type { StoreRecord } from '../../core/types';
import { pictureSrc } from '../card/pictureSrc';
import { OVERLAY_LIMIT_MS } from '../news/usePagedList';
import { openFeaturedVendor } from './openVendor';
import { vendorModeOf } from './vendorRules';
import './featuredVendors.css';
import { shownText } from '../../core/html/shownText';
import { useDirection } from '../../core/i18n/useDirection';
import { StartFailureGate } from '../../core/ui/StartFailureGate';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/** Vendor cards per view, with no space between them. */
const CARDS_PER_VIEW = 2.5;
/**
 * More than the 2.5 cards in view, so the skeleton row is filled up to the cut-off card at its
 * edge.
 */
const SKELETON_CARDS = 4;

/**
 * The picture has an empty `alt` because the name stands as text in the same button, so a screen
 * reader does not announce it twice. `dir="auto"` lets each name follow its own script, whatever
 * the app's direction is.
 */
function VendorCard({ vendor, onOpen }: { vendor: StoreRecord; onOpen: () => void }) {
  return (
    <button type="button" className="fv-card" data-vendor-card onClick={onOpen}>
      <img className="fv-banner" src={pictureSrc(textOf(vendor.banner))} alt="" />
      <span className="fv-name" dir="auto">
        {shownText(textOf(vendor.name))}
      </span>
    </button>
  );
}

/** The home pages' featured vendors: skeletons until they are loaded, then a slider of cards. */
export function FeaturedVendors() {
  const { state, dispatch } = useAppState();
  const { api } = useServices();
  const nav = useAppNavigation();
  const t = useTranslate();
  const overlay = useTimedOverlay();
  const mode = vendorModeOf(state.config);
  const dir = useDirection();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the configuration changes the mode to or from null.
  if (mode === null) return null;

  const { vendors } = state.sharedData;
  // The first entry alone decides. For an empty list it is undefined, which counts as loaded, so
  // the skeletons do not stay forever.
  const loading = vendors[0] === PLACEHOLDER;
  // Drops placeholders that are not objects and narrows the type, so the cards below get records
  // only.
  const held = vendors.filter((entry): entry is StoreRecord => typeof entry === 'object');
  // `void` marks the promise as deliberately not awaited, since a click handler has no use for its
  // result. `mode` is known to be non-null here because of the early return above.
  const open = (vendor: StoreRecord) =>
    void openFeaturedVendor(vendor, mode, {
      api,
      currentRoute: state.config.currentRoute,
      dispatch,
      push: (path) => nav.push(path),
      // The time limit is passed at each opening, so the overlay is bounded even if `hideOverlay`
      // is not reached.
      showOverlay: () => overlay.show(OVERLAY_LIMIT_MS),
      hideOverlay: overlay.hide,
    });

  return (
    <section className="fv-section" data-testid="featured-vendors">
      <div className="fv-heading">
        <IonIcon aria-hidden="true" icon={storefrontOutline} className="fv-heading-icon" />
        <h3>{`${t('Featured')}\u00a0${t('Vendors')}`}</h3>
      </div>
      <StartFailureGate load="vendors" list={vendors}>
        {loading && (
          <Swiper dir={dir} slidesPerView={CARDS_PER_VIEW} spaceBetween={0} data-vendor-skeletons>
            {Array.from({ length: SKELETON_CARDS }, (_, i) => (
              <SwiperSlide key={i}>
                <div className="fv-card">
                  <IonSkeletonText animated className="fv-banner" />
                  <IonSkeletonText animated className="fv-skeleton-name" />
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
        {!loading && held.length > 0 && (
          <Swiper dir={dir} slidesPerView={CARDS_PER_VIEW} spaceBetween={0} data-vendor-slider>
            {held.map((vendor, index) => (
              <SwiperSlide key={`${index}:${textOf(vendor.user_id ?? vendor.id ?? vendor.ID)}`}>
                <VendorCard vendor={vendor} onOpen={() => open(vendor)} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </StartFailureGate>
      <BusyOverlay isOpen={overlay.open} />
    </section>
  );
}
