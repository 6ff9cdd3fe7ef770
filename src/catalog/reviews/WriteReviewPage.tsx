/*
 * Lets a customer rate a product and post a comment on it. Opening the page requests a nonce,
 * which is later sent along with the form, the product id and the customer's id and cookie. The
 * form state is what gets posted, while a second state holds what the name and e-mail fields
 * display. The post button stays disabled until the form passes canPost, and a successful post
 * returns to the previous page.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { IonFooter } from '../../core/toolkit/screenParts';
import { IonInput, IonTextarea } from '../../core/toolkit/formFields';
import { star, starOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { postReview, reviewNonce } from '../../store_api';
import { authorOf, canPost, starsFilled, type ReviewForm } from './reviewRules';
import './reviews.css';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

const OVERLAY_LIMIT_MS = 20_000;

/** Rating and comment of a signed-in customer, posted through the companion plugin. */
export function WriteReviewPage() {
  const { id } = useParams();
  const { config } = useAppState().state;
  const { api } = useServices();
  const nav = useAppNavigation();
  const t = useTranslate();
  const overlay = useTimedOverlay();
  const { show, hide } = overlay;
  const [nonce, setNonce] = useState('');
  // The account's name and e-mail are held from the start; the fields show only what is typed.
  const [form, setForm] = useState<ReviewForm>(() => ({
    ...authorOf(config.customerData),
    rating: null,
    comment: '',
  }));
  // These start blank although the form already holds the account's values. For Ann Lee the name
  // field looks empty, yet "Ann Lee" is posted if it is left alone.
  const [typed, setTyped] = useState({ name: '', email: '' });

  useEffect(() => {
    // Cleared when the page closes or the effect runs again, so a late answer changes neither the
    // nonce nor the overlay.
    let active = true;
    show(OVERLAY_LIMIT_MS);
    void reviewNonce(api).then((answer) => {
      if (!active) return;
      setNonce(answer);
      hide();
    });
    return () => {
      active = false;
    };
  }, [api, show, hide]);

  // Both states must change together: one feeds the visible field, the other is posted. Typing
  // "Bo" replaces the account name in the form, and deleting it again leaves an empty name, not
  // the account's, so posting is disabled until something is typed.
  const type = (field: 'name' | 'email', value: string) => {
    setTyped((current) => ({ ...current, [field]: value }));
    setForm((current) => ({ ...current, [field]: value }));
  };

  // The customer's id and cookie are read from the app state as of the latest render, not kept in
  // the form, so editing the name or e-mail does not change which account is sent.
  const post = () => {
    show(OVERLAY_LIMIT_MS);
    const review = {
      ...form,
      nonce,
      productId: id,
      userId: config.customerData.id,
      cookie: config.customerData.cookie,
    };
    void postReview(api, review).then((posted) => {
      // The overlay goes away whether or not the review was accepted. Only an accepted one leaves
      // the page; otherwise the rating and text stay in place and can be posted again.
      hide();
      if (posted) nav.back();
    });
  };

  return (
    <IonPage data-testid="write-review-page">
      <BackToolbar title={t('Write a review')} onBack={() => nav.back()} />
      <IonContent className="ion-padding">
        <h2 className="rv-heading">{t('Comment about this product')}</h2>
        <div className="rv-rate">
          <span>Your Rating</span>
          {starsFilled(form.rating).map((filled, index) => (
            <IonButton
              key={index}
              fill="clear"
              color={filled ? 'warning' : 'medium'}
              aria-label={`${index + 1}`}
              aria-pressed={filled}
              data-star={index + 1}
              onClick={() => setForm((current) => ({ ...current, rating: String(index + 1) }))}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={filled ? star : starOutline} />
            </IonButton>
          ))}
        </div>
        <IonList>
          <IonItem>
            <IonInput
              label={t('Name')}
              labelPlacement="floating"
              required
              value={typed.name}
              onIonInput={(event) => type('name', String(event.detail.value ?? ''))}
            />
          </IonItem>
          <IonItem>
            <IonInput
              type="email"
              label={t('Email')}
              labelPlacement="floating"
              required
              value={typed.email}
              onIonInput={(event) => type('email', String(event.detail.value ?? ''))}
            />
          </IonItem>
          <IonItem>
            <IonTextarea
              rows={17}
              label={t('Enter a description')}
              labelPlacement="floating"
              required
              value={form.comment}
              onIonInput={(event) => {
                // The value is read before the state update, whose function React may run later. A
                // null value becomes an empty string, which canPost counts as no comment. This
                // field shows the form's own text, as there is no account value to hold back.
                const comment = String(event.detail.value ?? '');
                setForm((current) => ({ ...current, comment }));
              }}
            />
          </IonItem>
        </IonList>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton
            expand="full"
            color="secondary"
            disabled={!canPost(form)}
            data-testid="post-comment"
            onClick={post}
          >
            {t('Post Comment')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
      <BusyOverlay isOpen={overlay.open} />
    </IonPage>
  );
}
