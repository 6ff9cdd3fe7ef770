/*
 * Shows the store's policy texts through three exported pages that differ only in the kind they
 * pass to the shared PolicyPage. That kind selects both the toolbar title and the shared data
 * field, which keeps the two in step.
 */
import { IonContent, IonPage } from '@ionic/react';
import { StoreHtml } from '../../core/html/StoreHtml';
import { useTranslate } from '../../core/i18n/useTranslate';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { useAppState } from '../../core/state/AppStateContext';
import { policyText, policyTitles, type PolicyKind } from './infoPages';
import './pages.css';

/** One of the store's policy texts under a toolbar with a back button. */
function PolicyPage({ kind }: { kind: PolicyKind }) {
  // The text is read from app state on render, so one that loads later appears by itself; until
  // then policyText gives an empty string.
  const { state } = useAppState();
  const t = useTranslate();
  return (
    <IonPage className="info-page policy-page">
      <BackToolbar title={t(policyTitles[kind])} defaultHref="/" />
      <IonContent className="ion-padding">
        <StoreHtml
          className="info-page__html"
          dir="auto"
          html={policyText(state.sharedData, kind)}
        />
      </IonContent>
    </IonPage>
  );
}

export function PrivacyPolicyPage() {
  return <PolicyPage kind="privacyPolicy" />;
}

export function RefundPolicyPage() {
  return <PolicyPage kind="refundPolicy" />;
}

export function TermServicesPage() {
  return <PolicyPage kind="termServices" />;
}
