/*
 * Draws the shipping and the billing step of the checkout with one component, whose kind decides
 * the title, the location button, the same-address box and the next route. The form has no copy of
 * its own: typing, the checkbox and a found location change the config in the store directly, and
 * a redraw then shows the result. The pickers do the same from their own pages, so the form is
 * redrawn whenever this page is about to be entered.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonToolbar,
  useIonViewWillEnter,
} from '@ionic/react';
import { IonFooter } from '../../core/toolkit/screenParts';
import { locateOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonCheckbox } from '../../core/toolkit/formFields';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { AddressForm } from './AddressForm';
import { countryPickerPath, nextAddressStep, zonePickerPath } from './addressPaths';
import {
  checkoutAddressComplete,
  checkoutNames,
  takeCustomerAddress,
  type AddressKind,
} from './addressRules';
import { applyLocatedAddress, findCurrentAddress } from './locateAddress';
import { chooseSameAddress, showSameAddress } from './sameAddress';
import { useRedraw } from './useRedraw';
import './address.css';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/**
 * 20 seconds, handed to the overlay when a search starts; `locate` hides it as soon as the search
 * ends.
 */
const OVERLAY_MS = 20000;

const TITLES: Record<AddressKind, string> = {
  shipping: 'Shipping Address',
  billing: 'Billing Address',
};

/** A checkout address page: the form of the state's address of that kind, and "Next". */
function CheckoutAddressPage({ kind }: { kind: AddressKind }) {
  const { platform, store } = useServices();
  const { state } = useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  const redraw = useRedraw();
  const overlay = useTimedOverlay();
  // When first shown, before the first drawing.
  useState(() => {
    // A state initialiser runs during the first render, where an effect would run after it, so the
    // address is prepared before the form is drawn. The returned value is not used.
    const config = store.getState().config;
    takeCustomerAddress(config, kind, config.customerData);
    if (kind === 'billing') showSameAddress(config, config.customerData);
    return true;
  });
  // The pickers write their choice into the state before they go back.
  useIonViewWillEnter(redraw);

  const { config } = state;
  // Looked up at each drawing and not kept, so an address object that was replaced in the config
  // is picked up too.
  const address = config[kind];

  const locate = async () => {
    overlay.show(OVERLAY_MS);
    const found = await findCurrentAddress(platform);
    // The config is fetched again after the wait, so the address goes into the state held by then.
    // When nothing was found the address is left alone, and the overlay still closes.
    if (found) applyLocatedAddress(store.getState().config, found);
    overlay.hide();
    redraw();
  };

  // No pending choice is remembered here, unlike on the account page: the kind goes into building
  // the picker's path, and the result is in the state on return.
  const openPicker = (picker: 'country' | 'state') =>
    nav.push(
      picker === 'country'
        ? countryPickerPath(config.currentRoute, kind)
        : zonePickerPath(config.currentRoute, kind, address.country),
    );

  return (
    <IonPage className={`address-page checkout-${kind}`}>
      <BackToolbar title={t(TITLES[kind])} defaultHref="/cart">
        {kind === 'shipping' && (
          <IonButtons slot="end">
            <IonButton aria-label={t('Use my location')} onClick={() => void locate()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={locateOutline} />
            </IonButton>
          </IonButtons>
        )}
      </BackToolbar>
      <IonContent>
        {kind === 'billing' && (
          <IonList lines="full" className="same-address">
            <IonItem>
              <IonCheckbox
                justify="start"
                labelPlacement="end"
                checked={config.sameAddress}
                onIonChange={(event) => {
                  // Changes the store's config first and draws after it; the redraw also passes
                  // the new setting to the form, which then asks more or fewer fields.
                  chooseSameAddress(store.getState().config, event.detail.checked);
                  redraw();
                }}
              >
                {t('Same as Shipping Address')}
              </IonCheckbox>
            </IonItem>
          </IonList>
        )}
        <AddressForm
          sameAddress={kind === 'billing' && config.sameAddress}
          kind={kind}
          address={address}
          names={checkoutNames(config, kind)}
          onType={(row, value) => {
            // The redraw also judges the Next button anew, since completeness is worked out from
            // the address while drawing.
            store.getState().config[kind][row.field] = value;
            redraw();
          }}
          onPicker={openPicker}
        />
        <BusyOverlay isOpen={overlay.open} />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton
            expand="full"
            color="primary"
            className="address-next"
            disabled={!checkoutAddressComplete(kind, address)}
            onClick={() => nav.push(nextAddressStep(config.currentRoute, kind))}
          >
            {t('Next')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * Each exported page fixes its kind, so a mounted page does not switch addresses. The preparation
 * on first showing relies on that, as it is not repeated for another kind.
 */
export function ShippingAddressPage() {
  return <CheckoutAddressPage kind="shipping" />;
}

export function BillingAddressPage() {
  return <CheckoutAddressPage kind="billing" />;
}
