/*
 * Shows the store's about HTML from the shared data above a list of rows that aboutRows builds
 * from the current route. The config supplies that route prefix, the site address and the
 * browser's toolbar colours. A tap on a row goes through open, which either moves within the app
 * or shows the website in the in-app browser.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useServices } from '../../core/services/AppServicesContext';
import { StoreHtml } from '../../core/html/StoreHtml';
import { useTranslate } from '../../core/i18n/useTranslate';
import { MainToolbar } from '../../core/ui/MainToolbar';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { aboutRows, type AboutRow } from './infoPages';
import './pages.css';

/** The store's about text, its website and the three policies. */
export function AboutPage() {
  const { state } = useAppState();
  const { platform } = useServices();
  const nav = useAppNavigation();
  const t = useTranslate();
  const { config, sharedData } = state;
  const open = (row: AboutRow) => {
    // The kind check also narrows the type, since a website row has no path to push. With a
    // currentRoute of /tabs/settings, the refund row pushes /tabs/settings/refund-policy.
    if (row.kind === 'policy') return nav.push(row.path);
    platform.inAppBrowser.open(String(config.siteUrl), {
      toolbarColor: config.headerHexColor,
      closeButtonColor: config.headerHexColorContrast,
    });
  };
  return (
    <IonPage className="info-page about-page">
      <MainToolbar title="About Us" />
      <IonContent>
        <StoreHtml
          className="info-page__html ion-padding"
          dir="auto"
          html={sharedData.aboutUs ?? ''}
        />
        <IonList inset>
          {aboutRows(config.currentRoute).map((row) => (
            <IonItem key={row.key} button detail onClick={() => open(row)}>
              <IonLabel>{t(row.key)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
