/*
 * Loads the reviews of the product whose id is in the route and shows a rating summary above the
 * list of reviews. One effect drives the page: it shows the busy overlay, sends the request and
 * ends by storing either the reviews or a failure. Retrying sends nothing itself but changes a
 * counter that the effect depends on. The summary is worked out from the same array that fills the
 * list, so the two agree.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { StoreHtml } from '../../core/html/StoreHtml';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { pictureSrc } from '../card/pictureSrc';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { productReviews } from '../../store_api';
import { reviewStats, type ReviewStats } from '../product/rating';
import { reviewerName, writeReviewTarget } from './reviewRules';
import type { Review } from '../../core/types';
import { StoreDate } from '../../core/i18n/StoreDate';
import { StarBar } from './StarBar';
import '@ionic/react/css/text-alignment.css';
import './reviews.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/**
 * This limits the overlay, not the request: nothing here cancels a slow request, and an answer
 * that comes after twenty seconds is still shown while the page is open.
 */
const OVERLAY_LIMIT_MS = 20_000;
const AVATAR = 'assets/avatar.png';

/**
 * Each share's percent is used directly as the width of its bar. Ratings 5, 5 and 2 give an
 * average of 4, a five-star bar about 66.7% wide and a two-star bar about 33.3% wide.
 */
function Summary({ stats, onWrite }: { stats: ReviewStats; onWrite: () => void }) {
  const t = useTranslate();
  return (
    <section className="rv-summary" data-testid="reviews-summary">
      <h2>{t('Ratings & Reviews')}</h2>
      <div className="rv-average">
        <span data-testid="reviews-average">{stats.average}</span>
        <IonIcon icon={star} aria-hidden="true" />
      </div>
      <p data-testid="reviews-count">{`${stats.count} ${t('rating')}`}</p>
      {stats.shares.map((share) => (
        <div key={share.stars} className="rv-share" data-stars={share.stars}>
          <span>{share.stars}</span>
          <IonIcon icon={star} aria-hidden="true" />
          <span className="rv-share-track">
            <span
              className={`rv-share-bar rv-stars-${share.stars}`}
              style={{ width: `${share.percent}%` }}
            />
          </span>
        </div>
      ))}
      <IonButton expand="full" color="danger" onClick={onWrite}>
        {t('Rate and write a review')}
      </IonButton>
    </section>
  );
}

function ReviewItem({ review }: { review: Review }) {
  // Five stars span 100 per cent, so each star is worth 20: a rating of 4 fills 80%. A missing or
  // non-numeric rating becomes NaN and is drawn as 0.
  const rating = Number(review.rating);
  return (
    <IonItem lines="full" className="rv-review" data-testid="review">
      <img slot="start" className="rv-avatar" src={pictureSrc(AVATAR)} alt="" />
      <IonLabel className="ion-text-wrap">
        <h3>{reviewerName(review)}</h3>
        <StarBar percent={Number.isFinite(rating) ? rating * 20 : 0} />
        <p className="rv-date">
          <StoreDate stamp={review.date_created} />
        </p>
        <StoreHtml className="rv-text" html={review.review} />
      </IonLabel>
    </IonItem>
  );
}

/** A product's reviews: the average, the share of each star rating and every review. */
export function ReviewsPage() {
  const t = useTranslate();
  const { id } = useParams();
  const { state } = useAppState();
  const { api } = useServices();
  const nav = useAppNavigation();
  const overlay = useTimedOverlay();
  // The effect below lists these two functions as dependencies, so they must keep their identity
  // between renders; otherwise each render would send the request again.
  const { show, hide } = overlay;
  // Null means no answer yet and hides the summary and list. An empty array is a real answer and
  // shows the summary with a count of 0.
  const [reviews, setReviews] = useState<Review[] | null>(null);
  const [failure, setFailure] = useState<StoreFailure | null>(null);
  // Counts the tries: a retry sends the request again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. Once the product changes, a retry starts or the
    // page closes, an older answer can neither replace newer reviews nor hide the overlay of the
    // newer request.
    let active = true;
    show(OVERLAY_LIMIT_MS);
    productReviews(api, id).then(
      (list) => {
        if (!active) return;
        setReviews(list);
        hide();
      },
      (error: unknown) => {
        if (!active) return;
        setFailure(asStoreFailure(error));
        hide();
      },
    );
    return () => {
      active = false;
    };
  }, [api, id, show, hide, attempt]);
  const retry = () => {
    // Clearing the failure takes the error message away while the new try runs.
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  const { config } = state;
  return (
    <IonPage data-testid="reviews-page">
      <BackToolbar title={t('Reviews')} onBack={() => nav.back()} />
      <IonContent>
        {failure && <LoadFailed failure={failure} onRetry={retry} />}
        {reviews !== null && (
          <>
            <Summary
              stats={reviewStats(reviews)}
              onWrite={() =>
                nav.push(writeReviewTarget(config.currentRoute, config.customerData, id))
              }
            />
            <IonList>
              {reviews.map((review, index) => (
                <ReviewItem key={review.id ?? index} review={review} />
              ))}
            </IonList>
          </>
        )}
      </IonContent>
      <BusyOverlay isOpen={overlay.open} />
    </IonPage>
  );
}
