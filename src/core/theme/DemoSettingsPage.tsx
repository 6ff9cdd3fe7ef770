/*
 * Renders the screen for trying out looks, languages and currencies, and hands each choice to a
 * helper. Theme and mode go out through dispatch and come back as new state, navigation, banner
 * and card choices are written straight into the live `config`, and home and category pictures
 * open a route. Language and currency choices can end in a reload, which a timed busy overlay
 * covers when the helper reports that it started one. The currency list is fetched after mount, so
 * its radio group starts out empty.
 */
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../toolkit/homeParts';
import { IonRadio, IonRadioGroup } from '../toolkit/formFields';
import { checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { AppRuntime, LocalSettings } from '../../platform/types';
import { RELOAD_DELAY_MS } from '../i18n/appReload';
import { chooseCurrency, selectedCurrencyIndex, type CurrencyRecord } from '../i18n/currencyChoice';
import { storeCurrencies, type StoreReads } from '../../store_api';
import { LANGUAGES } from '../i18n/languageChoice';
import { useTimedOverlay } from '../ui/useTimedOverlay';
import { resolvePath } from '../routes/paths';
import { ShopCache } from '../shopCache';
import { useAppState } from '../state/AppStateContext';
import {
  BANNER_STYLES,
  CARD_STYLES,
  CATEGORY_STYLES,
  HOME_STYLES,
  categoryStylePath,
  chooseBannerStyle,
  chooseCardStyle,
  chooseMode,
  chooseNavigation,
  chooseTheme,
  homeStylePath,
  pickLanguage,
  selectedMode,
  selectedNavigation,
  type DemoChoiceServices,
  type NavigationChoice,
} from './demoSettings';
import { COLOR_THEMES } from './palette';
import { StylePictures } from './StylePictures';
import type { ColorMode } from './themeVariables';
import './DemoSettingsPage.css';
import { BackButton } from '../ui/NavButtons';
import { BusyOverlay } from '../ui/BusyOverlay';

export interface DemoSettingsPageProps {
  settings: Pick<LocalSettings, 'get' | 'set'>;
  runtime: Pick<AppRuntime, 'reload'>;
  /** Lists the store's currencies. */
  api: Pick<StoreReads, 'getWithUrl' | 'url'>;
}

/** The demo settings page: try themes, modes, navigation, languages, currencies and layouts. */
export function DemoSettingsPage({ settings, runtime, api }: DemoSettingsPageProps) {
  const { state, dispatch } = useAppState();
  // This is the state's own object, not a copy. The navigation, banner and card helpers change it
  // in place and get no dispatch, so such a choice does not notify the store's listeners.
  const { config } = state;
  const router = useIonRouter();
  const overlay = useTimedOverlay();
  const [currencies, setCurrencies] = useState<CurrencyRecord[]>([]);
  // Read once at mount, so the value given to the radio group stays the same when `pickLanguage`
  // stores a new code while the reload is pending.
  const [languageCode] = useState(() => settings.get('languageCode'));
  const services: DemoChoiceServices = { dispatch, settings, runtime };

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the page has gone, or after `api` was
    // swapped for another, is dropped and cannot overwrite a newer list.
    let shown = true;
    void storeCurrencies(api).then((list) => {
      if (shown) setCurrencies(list);
    });
    return () => {
      shown = false;
    };
  }, [api]);

  const here = router.routeInfo.pathname;
  // A null path means there is nothing to open, and the tap is ignored. Other paths are resolved
  // against the current one and pushed, so the back button returns to this page.
  const open = (path: string | null) => {
    if (path !== null) router.push(resolvePath(here, path), 'forward', 'push');
  };
  // The overlay shows only when a reload is really coming. Picking the language already in use
  // makes `pickLanguage` return false, and the page stays usable.
  const startedReload = (started: boolean) => {
    if (started) overlay.show(RELOAD_DELAY_MS);
  };
  // Worked out anew on each render, because the index depends on the list, which is empty until
  // the fetch has answered, and on the stored currency.
  const currencyIndex = selectedCurrencyIndex(currencies, settings.get('currency'));

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Settings</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonListHeader>Change App Theme</IonListHeader>
        <div className="demo-swatches">
          {COLOR_THEMES.map((entry) => (
            <button
              key={entry.key}
              type="button"
              className="demo-swatch"
              aria-label={entry.key}
              aria-pressed={entry.key === config.appTheme}
              style={{ background: entry.swatch, color: entry.primary?.contrast ?? '#fff' }}
              onClick={() => chooseTheme(dispatch, entry.key)}
            >
              {entry.key === config.appTheme && <IonIcon aria-hidden="true" icon={checkmark} />}
            </button>
          ))}
        </div>

        <IonListHeader>Choose Color Mode</IonListHeader>
        <IonSegment
          value={selectedMode(config.modeTheme)}
          onIonChange={(e) => chooseMode(services, e.detail.value as ColorMode)}
        >
          <IonSegmentButton value="dark">
            <IonLabel>Dark Mode</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="light">
            <IonLabel>Light Mode</IonLabel>
          </IonSegmentButton>
        </IonSegment>

        <IonListHeader>Navigation</IonListHeader>
        <IonSegment
          value={selectedNavigation(config.appNavigationTabs)}
          onIonChange={(e) => {
            const choice = e.detail.value as NavigationChoice;
            // Without this check, a change event for the mode already in use would write the
            // setting again and send the user to the home page.
            if (choice === selectedNavigation(config.appNavigationTabs)) return;
            // Updates `config` and the stored setting first, then returns the home path that fits
            // the new mode: with home page 3, bottom gives /tabs/home3 and left gives /home.
            const path = chooseNavigation(config, settings, choice, ShopCache.tempHomePage);
            // Replaces the current entry instead of pushing, so going back does not lead to this
            // page under the old navigation.
            router.push(resolvePath(here, path), 'root', 'replace');
          }}
        >
          <IonSegmentButton value="bottom">
            <IonLabel>Bottom Navigation</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="left">
            <IonLabel>Left Navigation</IonLabel>
          </IonSegmentButton>
        </IonSegment>

        <IonListHeader>Multi Language</IonListHeader>
        <IonRadioGroup
          value={languageCode}
          onIonChange={(e) => startedReload(pickLanguage(services, String(e.detail.value)))}
        >
          {LANGUAGES.map((language) => (
            <IonCard key={language.code}>
              <IonItem lines="none">
                <img slot="start" className="demo-flag" src={language.image} alt={language.name} />
                <IonRadio value={language.code}>
                  <span>{language.name}</span>
                </IonRadio>
              </IonItem>
            </IonCard>
          ))}
        </IonRadioGroup>

        <IonListHeader>Multi Currency</IonListHeader>
        <IonRadioGroup
          value={currencyIndex}
          onIonChange={(e) => {
            // The radio values are positions in `currencies`, not names, so two currencies with
            // the same name stay distinct. A value that matches no entry gives undefined and is
            // skipped below.
            const currency = currencies[Number(e.detail.value)];
            if (currency) startedReload(chooseCurrency(services, currency));
          }}
        >
          {currencies.map((currency, index) => (
            <IonCard key={`${index}-${currency.name}`}>
              <IonItem lines="none">
                <IonRadio value={index}>
                  <span>{currency.name}</span>
                </IonRadio>
              </IonItem>
            </IonCard>
          ))}
        </IonRadioGroup>

        <StylePictures
          title="App Styles"
          pictures={HOME_STYLES}
          perRow={2}
          onPick={(n) => open(homeStylePath(n, config.appNavigationTabs))}
        />
        <StylePictures
          title="Category Styles"
          pictures={CATEGORY_STYLES}
          perRow={2}
          onPick={(n) => open(categoryStylePath(n, config.appNavigationTabs, config.currentRoute))}
        />
        <StylePictures
          title="Banner Styles"
          pictures={BANNER_STYLES}
          perRow={1}
          onPick={(n) => chooseBannerStyle(config, n)}
        />
        <StylePictures
          title="Card Styles"
          pictures={CARD_STYLES}
          perRow={2}
          onPick={(n) => chooseCardStyle(config, n)}
        />

        <BusyOverlay isOpen={overlay.open} />
      </IonContent>
    </IonPage>
  );
}

export default DemoSettingsPage;
