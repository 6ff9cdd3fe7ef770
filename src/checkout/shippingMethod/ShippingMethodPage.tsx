/*
 * Lets the shopper pick a shipping method for the address held in the shared config. An effect
 * loads the zones, finds the one matching the address, loads its methods and keeps the listed ones
 * in local state for the radio group. A pick is written straight into the store's config as
 * shipping lines, and the Next button reads that config back, either to open the order sub-screen
 * or to hand a payload to the checkout. A failed load shows a retry that runs the whole effect
 * again.
 */
import { IonButton, IonContent, IonItem, IonPage, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../core/toolkit/screenParts';
import { IonRadio, IonRadioGroup } from '../../core/toolkit/formFields';
import { useEffect, useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { formatPrice } from '../../core/i18n/formatPrice';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { subScreenPath } from '../../core/routes/paths';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { ShopCache } from '../../core/shopCache';
import { useAppState } from '../../core/state/AppStateContext';
import { cartLinesTotal } from '../../core/cart/cartModel';
import { useCheckoutHandover } from '../handover/useCheckoutHandover';
import { BackToolbar } from '../../core/ui/BackToolbar';
import {
  chooseShippingMethod,
  findZoneForAddress,
  listedMethods,
  methodCost,
  methodTitle,
  type ShippingMethod,
} from '../shipping';
import { buildShippingMethodPayload } from './shippingPayload';
import { shippingZoneSource } from '../../store_api';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { asStoreFailure, type StoreFailure } from '../../store_api/storeFailure';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

const OVERLAY_MS = 20000;
const DRAW_DELAY_MS = 100;
/**
 * Non-breaking spaces, because HTML would collapse two ordinary ones between title and price.
 */
const NBSP2 = '\u00a0\u00a0';

/** The enabled methods of the address's zone that the cart qualifies for; one is chosen. */
export function ShippingMethodPage() {
  const { api, store } = useServices();
  const { state } = useAppState();
  const t = useTranslate();
  const nav = useAppNavigation();
  const overlay = useTimedOverlay();
  const { openCheckout } = useCheckoutHandover();
  const [methods, setMethods] = useState<ShippingMethod[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [failure, setFailure] = useState<StoreFailure | null>(null);
  // Counts the tries: a retry asks for the zones again.
  const [attempt, setAttempt] = useState(0);
  // Taken out of the overlay object so that the effect depends on these two functions and not on
  // the object, whose open flag changes during the load.
  const { show, hide } = overlay;

  useEffect(() => {
    const config = store.getState().config;
    // Drops an earlier pick before the new list arrives, so a line chosen for another address
    // cannot reach the payload.
    config.shipping_lines = [];
    // Turned off by the cleanup and tested after each await, so a late answer of an ended run
    // neither sets state nor closes the overlay of the run after it.
    let live = true;
    const timer = setTimeout(() => setDrawn(true), DRAW_DELAY_MS);
    show(OVERLAY_MS);
    const load = async () => {
      const source = shippingZoneSource(api);
      const zones = await source.zones();
      if (!live) return;
      // Without zones there is nothing to match: the list stays empty and, with nothing chosen,
      // Next stays disabled.
      if (zones.length === 0) {
        hide();
        return;
      }
      const zoneId = await findZoneForAddress(zones, source.locations, config.shipping);
      if (!live) return;
      hide();
      // Opened anew, so the methods request gets its own 20000 ms and not what the zone search
      // left over.
      show(OVERLAY_MS);
      const all = await source.methods(zoneId);
      if (!live) return;
      hide();
      // Coupons and cart total are read once, at this moment; a later change to the cart does not
      // filter the list again.
      setMethods(listedMethods(all, config.couponArray, cartLinesTotal(ShopCache)));
    };
    // A rejection of the zones, locations or methods request ends up here.
    load().catch((error: unknown) => {
      if (!live) return;
      hide();
      setFailure(asStoreFailure(error));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [api, store, show, hide, attempt]);

  const choose = (id: unknown) => {
    // The radio value arrives untyped; one that equals no listed id leaves the earlier pick in
    // place.
    const method = methods.find((m) => m.id === id);
    if (!method) return;
    // Assigning to the config redraws nothing by itself. It comes before setChosen, whose redraw
    // then finds the line in place when it works out whether Next is enabled.
    store.getState().config.shipping_lines = chooseShippingMethod(method);
    setChosen(method.id);
  };

  const next = () => {
    const config = store.getState().config;
    // The conversion makes the text "2" count like the number 2.
    if (Number(config.checkOutPage) === 2) nav.push(subScreenPath(config.currentRoute, '/order'));
    else void openCheckout(buildShippingMethodPayload(config, ShopCache));
  };

  return (
    <IonPage className="shipping-method-page">
      <BackToolbar title={t('Shipping Method')} defaultHref="/cart" />
      <IonContent>
        {failure && (
          <LoadFailed
            failure={failure}
            onRetry={() => {
              setFailure(null);
              // The effect lists this counter among its dependencies, so raising it starts a new
              // load.
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {drawn && (
          <IonRadioGroup value={chosen} onIonChange={(event) => choose(event.detail.value)}>
            {methods.map((method) => {
              // An empty cost has no amount to show.
              const cost = methodCost(method);
              // A cost of 0 passes both tests below and is shown as a price; only undefined and
              // empty text leave the span blank.
              return (
                <IonItem key={method.id}>
                  <IonRadio value={method.id}>
                    <span>{methodTitle(method)}</span>
                    <span>{NBSP2}</span>
                    <span>{cost !== undefined && cost !== '' && formatPrice(cost)}</span>
                  </IonRadio>
                </IonItem>
              );
            })}
          </IonRadioGroup>
        )}
        <BusyOverlay isOpen={overlay.open} />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton
            expand="full"
            color="primary"
            className="shipping-method-next"
            disabled={chosen === null || state.config.shipping_lines.length === 0}
            onClick={next}
          >
            {t('Next')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
