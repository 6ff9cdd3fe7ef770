/*
 * Lets a customer edit a shipping and a billing address on one page and save each with its own
 * button. Both forms are built once from the stored customer and then changed in place, so each
 * change is followed by a redraw. Typing writes into them directly, while country and state
 * choices come back as messages on a page event channel. A save hands the form's address to
 * `updateStoredAddress`, together with the function that writes the resulting customer to the
 * cache.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useTranslate } from '../../core/i18n/useTranslate';
import { isTabsMode } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import { PageEvents } from '../../core/state/channels';
import { StorageKeys } from '../../core/state/persistence';
import { isSignedIn } from '../cart/proceed';
import {
  accountForms,
  takePickerMessage,
  UPDATE_PAGE,
  updateStoredAddress,
  type PendingChoice,
} from './accountAddresses';
import { AddressForm } from './AddressForm';
import { countryPickerPath, zonePickerPath } from './addressPaths';
import { accountAddressComplete, type AddressKind } from './addressRules';
import { useRedraw } from './useRedraw';
import './address.css';
import { ToolbarCartButton } from '../../core/ui/ToolbarCartButton';
import { BackButton, MenuButton } from '../../core/ui/NavButtons';

/**
 * The order here is the order on the page; heading and button texts are translated when drawn.
 */
const FORMS: readonly { kind: AddressKind; heading: string; button: string }[] = [
  { kind: 'shipping', heading: 'Shipping Address', button: 'Update Shipping' },
  { kind: 'billing', heading: 'Billing Address', button: 'Update Billing' },
];

function AddressesToolbar({ tabs }: { tabs: boolean }) {
  const t = useTranslate();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {tabs ? <BackButton defaultHref="/tabs/settings" /> : <MenuButton />}
        </IonButtons>
        <IonTitle>{t('Address')}</IonTitle>
        {!tabs && (
          <IonButtons slot="end">
            <ToolbarCartButton />
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** The signed-in customer's two stored addresses, each saved on the store on its own. */
export function AccountAddressesPage() {
  const { api, store } = useServices();
  const { state } = useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  const redraw = useRedraw();
  // The initialiser counts once per mount, so a later change of the customer in the state does not
  // rebuild the forms over what was typed.
  const [forms] = useState(() => {
    const customer = store.getState().config.customerData;
    return accountForms(customer, isSignedIn(customer));
  });
  // A ref lets the channel handler read the choice awaited at that moment without subscribing
  // again, and setting it draws nothing.
  const pending = useRef<PendingChoice | null>(null);

  // Country and state choices share one channel; the awaited choice tells them apart.
  useEffect(
    () =>
      PageEvents.getCountryChange((message) => {
        // A message that is not taken leaves the choice pending, so a later one can still answer
        // it. A taken one clears it, so that the same choice is not answered twice.
        if (!takePickerMessage(forms, pending.current, message)) return;
        pending.current = null;
        redraw();
      }),
    [forms, redraw],
  );

  const { config } = state;
  // Worked out at each drawing, unlike the forms, so the buttons go by the customer the state
  // holds now.
  const signedIn = isSignedIn(config.customerData);

  const openPicker = (kind: AddressKind, picker: 'country' | 'state') => {
    // Set before the navigation, so the choice is already awaited when the picker sends its
    // message.
    pending.current = { kind: picker, form: kind };
    const page = UPDATE_PAGE[kind];
    nav.push(
      picker === 'country'
        ? countryPickerPath(config.currentRoute, page)
        : zonePickerPath(config.currentRoute, page, forms[kind].address.country),
    );
  };

  const update = (kind: AddressKind) => {
    // Read from the store at the click, not from the last drawing, so the save starts from the
    // customer held at that moment.
    const customer = store.getState().config.customerData;
    void updateStoredAddress(api, customer, kind, forms[kind].address, (saved) =>
      ShopCache.write(StorageKeys.customerData, saved),
    ).then((taken) => taken && redraw());
  };

  return (
    <IonPage className="address-page account-addresses">
      <AddressesToolbar tabs={isTabsMode(config.appNavigationTabs)} />
      <IonContent>
        {FORMS.map(({ kind, heading, button }) => (
          <section key={kind} className="account-address">
            <IonListHeader>
              <h2>{t(heading)}</h2>
            </IonListHeader>
            <AddressForm
              kind={kind}
              address={forms[kind].address}
              names={forms[kind]}
              onType={(row, value) => {
                // React does not notice a change inside this object; without the redraw the
                // field's value and the button's disabled state would lag behind the typing.
                forms[kind].address[row.field] = value;
                redraw();
              }}
              onPicker={(picker) => openPicker(kind, picker)}
            />
            <IonButton
              expand="block"
              className={`update-${kind}`}
              disabled={!signedIn || !accountAddressComplete(kind, forms[kind].address)}
              onClick={() => update(kind)}
            >
              {t(button)}
            </IonButton>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
