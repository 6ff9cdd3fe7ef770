/*
 * Loads the currency list when the screen opens, behind a busy overlay, and shows it as radio
 * rows. A row's value is its index in the list, so currencies that share a symbol stay distinct
 * when one is picked. The picked index leads back to its record, which goes to chooseCurrency; if
 * that starts a switch, the overlay returns until the reload.
 */
import { IonContent, IonItem, IonPage } from '@ionic/react';
import { IonRadio, IonRadioGroup } from '../toolkit/formFields';
import { useEffect, useState } from 'react';
import { useServices } from '../services/AppServicesContext';
import { useAppState } from '../state/AppStateContext';
import { RELOAD_DELAY_MS } from './appReload';
import { ChoiceToolbar } from './ChoiceToolbar';
import {
  chooseCurrency,
  CURRENCY_REQUEST_OVERLAY_MS,
  selectedCurrencyIndex,
  type CurrencyRecord,
} from './currencyChoice';
import { storeCurrencies } from '../../store_api';
import { useTimedOverlay } from '../ui/useTimedOverlay';
import { useTranslate } from './useTranslate';
import { BusyOverlay } from '../ui/BusyOverlay';

/** The store's currencies: choosing another one stores it and reloads the app. */
export function CurrencyPage() {
  const { platform, api } = useServices();
  const { dispatch } = useAppState();
  const t = useTranslate();
  const { open, show, hide } = useTimedOverlay();
  const [currencies, setCurrencies] = useState<CurrencyRecord[]>([]);
  // Read once, when the screen mounts, so the marked row does not follow what a choice writes to
  // the settings.
  const [storedSymbol] = useState(() => platform.settings.get('currency'));

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone, or after
    // the effect has run again, changes no state.
    let shown = true;
    show(CURRENCY_REQUEST_OVERLAY_MS);
    void storeCurrencies(api).then((list) => {
      if (!shown) return;
      setCurrencies(list);
      hide();
    });
    return () => {
      shown = false;
    };
  }, [api, show, hide]);

  const onChoose = (index: unknown) => {
    // The radio group's value is untyped: anything but a number, or an index outside the list,
    // gives undefined and no switch.
    const currency = typeof index === 'number' ? currencies[index] : undefined;
    const services = { settings: platform.settings, runtime: platform.runtime, dispatch };
    // Choosing the stored currency returns false. No reload follows then, so no overlay may
    // appear.
    if (currency && chooseCurrency(services, currency)) show(RELOAD_DELAY_MS);
  };

  return (
    <IonPage>
      <ChoiceToolbar title={t('Select Currency')} />
      <IonContent>
        <IonRadioGroup
          value={selectedCurrencyIndex(currencies, storedSymbol)}
          onIonChange={(event) => onChoose(event.detail.value)}
        >
          {currencies.map((currency, index) => (
            <IonItem key={`${index}:${currency.name}`}>
              <IonRadio value={index}>
                <span>{currency.name}</span>
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
        <BusyOverlay isOpen={open} />
      </IonContent>
    </IonPage>
  );
}
