/*
 * Draws the orders list and leaves its state, paging and navigation to useMyOrders. What the hook
 * returns decides which parts appear: the empty state, the cards, a failure with its retry, and
 * the overlay. Each order record is turned into card texts by orderCardView, and its status picks
 * the colours through statusBand. A tap on a card hands the whole record to page.open, which puts
 * it in the app state before the detail page is pushed.
 */
import { IonCard, IonContent, IonPage } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { receiptOutline } from 'ionicons/icons';
import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { useTranslate } from '../../core/i18n/useTranslate';
import { LoadFailed } from '../../core/ui/LoadFailed';
import type { StoreRecord } from '../../core/types';
import { AccountListToolbar } from './AccountListToolbar';
import { EmptyListState } from './EmptyListState';
import { InfoRow } from './InfoRow';
import { orderCardView } from './orderDetailView';
import { statusBand } from './orderRules';
import { useMyOrders } from './useMyOrders';
import './accountLists.css';
import './orders.css';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

function OrderCard({ order, onOpen }: { order: StoreRecord; onOpen: () => void }) {
  const t = useTranslate();
  const view = orderCardView(order);
  // The lookup takes the status text exactly as sent. "processing" gives "success", so the badge
  // uses --ion-color-success and its contrast colour; "on-hold" gives null, and no inline style is
  // set.
  const band = statusBand(view.status);
  return (
    <IonCard button className="account-card" data-testid="order-card" onClick={onOpen}>
      <IonCardContent>
        <InfoRow label={t('Orders ID')}>{view.number}</InfoRow>
        <InfoRow label={t('Date')}>{view.date}</InfoRow>
        <InfoRow label={t('Price')}>{view.total}</InfoRow>
        <InfoRow label={t('Status')}>
          <strong
            className="order-status"
            style={
              band
                ? {
                    background: `var(--ion-color-${band})`,
                    color: `var(--ion-color-${band}-contrast)`,
                  }
                : undefined
            }
            data-testid="order-status"
          >
            {view.status}
          </strong>
        </InfoRow>
      </IonCardContent>
    </IonCard>
  );
}

/** The signed-in customer's orders, page by page. */
export function MyOrdersPage() {
  const t = useTranslate();
  // The hook reports empty only while there is no failure, so the empty state and LoadFailed never
  // show together. Cards already loaded stay above a failure, because a failed page keeps the
  // list.
  const page = useMyOrders();
  return (
    <IonPage className="my-orders-page">
      <AccountListToolbar page="orders" title={t('Customer Orders')} onRefresh={page.refresh} />
      <IonContent>
        {page.empty && (
          <EmptyListState
            icon={receiptOutline}
            message="Your Order List is Empty"
            explorePath={page.explorePath}
          />
        )}
        {page.orders.map((order, index) => (
          <OrderCard key={index} order={order} onOpen={() => page.open(order)} />
        ))}
        {page.failure && <LoadFailed failure={page.failure} onRetry={page.retry} />}
        <EndlessTrigger off={page.scrollOff} onLoad={page.loadMore} />
        <BusyOverlay isOpen={page.overlayOpen} />
      </IonContent>
    </IonPage>
  );
}
