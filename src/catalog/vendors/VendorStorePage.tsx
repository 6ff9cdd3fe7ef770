/*
 * Lays out one vendor's store screen from what `useVendorStore` returns: the vendor's view values,
 * the paged product list and the contact action. The toolbar is always drawn, while header,
 * products and paging wait for the view to exist. Scrolling to the end asks the list for its next
 * page, and a failed page is shown below the products already loaded, with a retry.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { star } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { isTabsMode } from '../../core/routes/paths';
import { ToolbarEndButtons } from '../../core/ui/MainToolbar';
import { useAppState } from '../../core/state/AppStateContext';
import { ProductCard } from '../card/ProductCard';
import { pictureSrc } from '../card/pictureSrc';
import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { useVendorStore } from './useVendorStore';
import type { StoreView } from './vendorRules';
import './vendorStore.css';
import { shownText } from '../../core/html/shownText';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BackButton, MenuButton } from '../../core/ui/NavButtons';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/**
 * The start slot holds both the back and the menu button, and each is left to decide about its own
 * display.
 */
function StoreToolbar() {
  const t = useTranslate();
  // With tab navigation switched on, the end buttons are left out of this toolbar.
  const tabs = isTabsMode(useAppState().state.config.appNavigationTabs);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {/* Shows itself only when there is a screen to go back to. */}
          <BackButton />
          <MenuButton />
        </IonButtons>
        <IonTitle>{t('Store')}</IonTitle>
        {!tabs && <ToolbarEndButtons />}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Each part is drawn only if the vendor has it, so no empty picture or paragraph takes up space.
 * Missing texts are empty strings, but a missing rating is null: a rating of 0 would still be
 * shown. Name and owner use `dir="auto"` because their script may differ from the app's language.
 */
function StoreHeader({ view, onContact }: { view: StoreView; onContact: () => void }) {
  const t = useTranslate();
  return (
    <header className="vs-header" data-testid="vendor-header">
      {view.banner !== '' && <img className="vs-banner" src={pictureSrc(view.banner)} alt="" />}
      <div className="vs-about">
        {view.avatar !== '' && <img className="vs-avatar" src={pictureSrc(view.avatar)} alt="" />}
        <h2 className="vs-name" data-testid="vendor-name" dir="auto">
          {shownText(view.name)}
        </h2>
        {view.owner !== '' && (
          <p className="vs-owner" data-testid="vendor-owner" dir="auto">
            {shownText(view.owner)}
          </p>
        )}
        {view.rating !== null && (
          <p className="vs-rating" data-testid="vendor-rating">
            <IonIcon icon={star} aria-hidden="true" />
            {`\u00a0\u00a0${view.rating}`}
          </p>
        )}
        {/* A store that keeps its address from visitors can be written to from nowhere. */}
        {view.email !== '' && (
          <>
            <p className="vs-email">{view.email}</p>
            <IonButton onClick={onContact}>{t('Contact Us')}</IonButton>
          </>
        )}
      </div>
    </header>
  );
}

/** A vendor's store: who the vendor is, a contact button and the vendor's products. */
export function VendorStorePage() {
  // `view` stays null until there is a vendor to show. Until then the endless trigger is not
  // mounted either, so it cannot ask for products early. The busy overlay sits outside that
  // condition and can therefore cover the page while the content is still empty.
  // `list.state.ended` switches the trigger off once paging is over.
  const { view, list, contact } = useVendorStore();
  return (
    <IonPage data-testid="vendor-store-page">
      <StoreToolbar />
      <IonContent>
        {view !== null && (
          <>
            <StoreHeader view={view} onContact={contact} />
            <div className="vs-products" data-testid="vendor-products">
              {list.state.items.map((product, index) => (
                // Keyed by place too: a store may send a product twice while paging.
                <div key={`${index}:${product.id}`}>
                  <ProductCard item={product} type="normal" />
                </div>
              ))}
            </div>
            {list.state.failure && <LoadFailed failure={list.state.failure} onRetry={list.retry} />}
            <EndlessTrigger off={list.state.ended} onLoad={list.loadNext} />
          </>
        )}
      </IonContent>
      <BusyOverlay isOpen={list.overlayOpen} />
    </IonPage>
  );
}
