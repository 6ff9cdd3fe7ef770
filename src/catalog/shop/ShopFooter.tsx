/*
 * Draws the bar below the shop list, from which the shopper sorts, switches the view, resets and
 * opens the filters. It holds no state of its own: labels and icons are read from the shop state,
 * presses go to the controller, and its next state redraws the bar. Sorting takes one more step,
 * through an action sheet whose buttons call the controller.
 */
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../core/toolkit/screenParts';
import { caretDown, funnelOutline, gridOutline, listOutline, refreshOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { ShopListController, ShopListState } from './shopList';
import { sortButtons } from './shopView';
import { usePresentOverlay } from '../../core/ui/overlays/usePresentOverlay';

interface FooterProps {
  shop: ShopListController;
  state: ShopListState;
}

/** The sort item at the start; the view, reset and filter buttons at the end. */
export function ShopFooter({ shop, state }: FooterProps) {
  const t = useTranslate();
  const present = usePresentOverlay('actionSheet');
  // Each sheet button closes over its own sort key. An entry without a key gets no handler, so
  // choosing it closes the sheet and leaves the order as it is.
  const openSort = () =>
    void present({
      buttons: sortButtons(t).map(({ text, role, key }) => ({
        text,
        role,
        handler: key === undefined ? undefined : () => shop.sort(key),
      })),
    });

  // The view button shows where a press leads, so grid view carries the list icon and label. Reset
  // is drawn only while applyFilter is true, a flag that chooseSort sets as well as applyFilter.
  return (
    <IonFooter>
      <IonToolbar color="light" className="shop-footer">
        <button type="button" slot="start" className="shop-sort" onClick={openSort}>
          <span className="shop-sort-title">{t('Sort Products')}</span>
          <span className="shop-sort-key" data-testid="shop-sort-key">
            {t(state.filters.sortKey)}
            <IonIcon aria-hidden="true" icon={caretDown} />
          </span>
        </button>
        <IonButtons slot="end">
          <IonButton
            aria-label={t(state.view === 'grid' ? 'List view' : 'Grid view')}
            data-testid="shop-view-toggle"
            onClick={() => shop.toggleView()}
          >
            <IonIcon
              aria-hidden="true"
              slot="icon-only"
              icon={state.view === 'grid' ? listOutline : gridOutline}
            />
          </IonButton>
          {state.filters.applyFilter && (
            <IonButton
              aria-label={t('Reset')}
              data-testid="shop-reset"
              onClick={() => shop.reset()}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
          <IonButton
            aria-label={t('Filters')}
            data-testid="shop-filter-toggle"
            onClick={() => shop.setPanelOpen(!state.panelOpen)}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={funnelOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}
