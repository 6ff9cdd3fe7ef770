/*
 * Draws the shop's filters as an overlay menu on the end side and passes changes to the shop
 * controller. The panel keeps no filter values of its own: filterPanel derives them from the
 * state, the controls call the controller, and the next state redraws them. Whether the menu is
 * open is also held in the state: an effect turns state.panelOpen into calls on the menu element,
 * and the menu's close event writes false back, so the two stay in step.
 */
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonMenu,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { IonCardHeader, IonCardTitle } from '../../core/toolkit/screenParts';
import { IonCheckbox, IonRange } from '../../core/toolkit/formFields';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { PriceRange } from './shopFilters';
import type { ShopListController, ShopListState } from './shopList';
import { byTitle, filterPanel } from './shopView';

interface PanelProps {
  shop: ShopListController;
  state: ShopListState;
  /** The id of the page content the panel opens over. */
  contentId: string;
}

/**
 * Narrows a slider event's value, which can be a single number or a pair, to a price range. A
 * plain number, null or an object without two numeric ends gives null, and the handlers below then
 * skip the event.
 */
function rangeOf(value: unknown): PriceRange | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lower, upper } = value as Partial<PriceRange>;
  return typeof lower === 'number' && typeof upper === 'number' ? { lower, upper } : null;
}

function FilterCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonCard className="shop-filter-card">
      <IonCardHeader>
        <IonCardTitle>
          <span>{title}</span>
        </IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{children}</IonCardContent>
    </IonCard>
  );
}

/**
 * A controlled checkbox row: the tick comes from checked, and onChange receives the box's new
 * value. The SALE and Featured boxes pass that value on, while the term boxes ignore it and toggle
 * the term by name.
 */
function Box({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <IonItem lines="none">
      <IonCheckbox
        justify="space-between"
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        <span>{label}</span>
      </IonCheckbox>
    </IonItem>
  );
}

/** The side panel of filters: price range, the SALE and Featured boxes, the attribute terms. */
export function FilterPanelMenu({ shop, state, contentId }: PanelProps) {
  const t = useTranslate();
  const menu = useRef<HTMLIonMenuElement>(null);
  const panel = filterPanel(state);
  const by = t('by');

  // Enabled only while shown, so that the app's menu button and gestures never find this panel.
  useEffect(() => {
    if (menu.current) menu.current.disabled = true;
  }, []);

  // On mount this runs after the effect above, so a panel mounted with panelOpen already true is
  // first disabled, then enabled and opened. With the two effects swapped it would end up
  // disabled.
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    if (state.panelOpen) {
      // Enabling has to come before open(), because Ionic does not open a disabled menu and both
      // the mount effect and the close handler leave it disabled.
      element.disabled = false;
      void element.open();
    } else void element.close();
  }, [state.panelOpen]);

  return (
    <IonMenu
      ref={menu}
      side="end"
      type="overlay"
      menuId={`${contentId}-filters`}
      contentId={contentId}
      swipeGesture={false}
      onIonDidClose={() => {
        if (menu.current) menu.current.disabled = true;
        // Covers closes that did not start from the state, such as a tap on the backdrop. Without
        // it panelOpen would stay true, and the next press of the footer's filter button would ask
        // for a close instead of an open.
        shop.setPanelOpen(false);
      }}
      data-testid="shop-filter-panel"
    >
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={t('Close')} onClick={() => shop.setPanelOpen(false)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('Filters')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {panel.price && (
          <FilterCard title={byTitle(by, t('Price'))}>
            <IonRange
              dualKnobs
              pin
              min={panel.price.min}
              max={panel.price.max}
              value={{ lower: panel.price.lower, upper: panel.price.upper }}
              onIonInput={(event) => {
                // Input events arrive while a knob is being dragged, so they only move the range;
                // applyPrice waits for the change event below, which comes when the knob is let
                // go.
                const range = rangeOf(event.detail.value);
                if (range) shop.movePrice(range);
              }}
              onIonChange={(event) => {
                const range = rangeOf(event.detail.value);
                if (range) shop.applyPrice(range);
              }}
              data-testid="shop-price-range"
            >
              <span slot="start">{panel.price.lower}</span>
              <span slot="end">{panel.price.upper}</span>
            </IonRange>
          </FilterCard>
        )}
        {panel.flags && (
          <FilterCard title={`${byTitle(by, t('SALE'))}/${t('Featured')}`}>
            <IonList>
              {panel.flags.sale && (
                <Box label={t('SALE')} checked={panel.onSale} onChange={shop.setOnSale} />
              )}
              {panel.flags.featured && (
                <Box label={t('Featured')} checked={panel.featured} onChange={shop.setFeatured} />
              )}
            </IonList>
          </FilterCard>
        )}
        {panel.attributes.map((attribute) => (
          <FilterCard key={attribute.slug} title={byTitle(by, attribute.title)}>
            <IonList data-attribute={attribute.slug}>
              {attribute.terms.map((term) => (
                <Box
                  key={term.name}
                  label={term.name}
                  checked={term.chosen}
                  onChange={() => shop.toggleTerm(attribute.slug, term.name)}
                />
              ))}
            </IonList>
          </FilterCard>
        ))}
      </IonContent>
    </IonMenu>
  );
}
