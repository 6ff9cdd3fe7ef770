/*
 * Searches the store's products by text and lists the matches above the category rows. Typing only
 * updates the text; a request goes out when the form is submitted and the text passes
 * shouldSearch. The categories come from the shared app state, so they need no request here and
 * stay visible below any results. Tapping a category opens the path its row carries.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonThumbnail } from '../../core/toolkit/screenParts';
import { IonSearchbar } from '../../core/toolkit/formFields';
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { isTabsMode } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { ProductCard } from '../card/ProductCard';
import { pictureSrc } from '../card/pictureSrc';
import { ToolbarCartButton } from '../../core/ui/ToolbarCartButton';
import { searchCategoryRows, shouldSearch } from './searchRules';
import { searchProducts } from '../../store_api';
import './search.css';
import { shownText } from '../../core/html/shownText';
import { BackButton } from '../../core/ui/NavButtons';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/** The loading overlay closes itself after this long at the latest. */
const OVERLAY_MS = 20000;

/** The product search (on submit only) above the list of all categories. */
export function SearchPage() {
  const { api } = useServices();
  const { state } = useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  const overlay = useTimedOverlay();
  const [text, setText] = useState('');
  // Empty before the first search and also after a search without matches; the page looks the same
  // in both cases.
  const [results, setResults] = useState<Product[]>([]);

  const submit = () => {
    // Checked before anything else, so a refused text shows no overlay and leaves the earlier
    // results in place.
    if (!shouldSearch(text)) return;
    overlay.show(OVERLAY_MS);
    // A failed search is told by the app's alert; searching again is the retry.
    void searchProducts(api, text).then(
      (products) => {
        overlay.hide();
        setResults(products);
      },
      (error: unknown) => {
        // The overlay has to be hidden before the throw, which ends this handler. Throwing again
        // keeps the promise rejected, so the error can still reach the app's handling; swallowing
        // it here would make a failed search look like one that did nothing. The previous results
        // remain.
        overlay.hide();
        throw error;
      },
    );
  };

  // Worked out on each render, so the rows follow changes to the shared categories, the language
  // and the current route.
  const categories = searchCategoryRows(
    state.sharedData.allCategories,
    t('Products'),
    state.config.currentRoute,
  );
  // The cart button is added to the toolbar only when the app does not run in tabs mode.
  return (
    <IonPage className="search-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{t('Search')}</IonTitle>
          {!isTabsMode(state.config.appNavigationTabs) && (
            <IonButtons slot="end">
              <ToolbarCartButton />
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form
          role="search"
          aria-label={t('Search')}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the text and results. The form contains no submit button of its own; the keyboard's
            // Enter or search key triggers it.
            event.preventDefault();
            submit();
          }}
        >
          <IonSearchbar
            value={text}
            placeholder={t('Search')}
            enterkeyhint="search"
            inputmode="search"
            onIonInput={(event) => setText(event.detail.value ?? '')}
          />
        </form>
        <div className="search-results" data-testid="search-results">
          {results.map((product) => (
            <ProductCard key={product.id} item={product} type="list" />
          ))}
        </div>
        <IonList className="search-categories" lines="full">
          {categories.map((row) => (
            <IonItem
              key={row.id}
              button
              detail={false}
              data-category-id={row.id}
              onClick={() => nav.push(row.path)}
            >
              <IonThumbnail slot="start">
                <img src={pictureSrc(row.picture)} alt="" loading="lazy" />
              </IonThumbnail>
              <IonLabel>
                <h2>{shownText(row.name)}</h2>
                <p>{row.countLine}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <BusyOverlay isOpen={overlay.open} />
      </IonContent>
    </IonPage>
  );
}
