// The order detail page's state and handlers: the order handed over by the list, cancelling within
// the store's window, and the tracking page.
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { orderDetailView } from './orderDetailView';
import {
  isCancelledAnswer,
  orderCreatedAt,
  showsCancelButton,
  trackingAddress,
  withinCancelWindow,
} from './orderRules';
import { textOf } from './recordFields';
import { cancelOrder } from '../../store_api';

export function useOrderDetail() {
  const { state, dispatch } = useAppState();
  const { config } = state;
  const { api, platform } = useServices();
  const nav = useAppNavigation();
  // The order the list handed over; the toolkit may keep this page and show it for the next one.
  const order = config.myOrderDetialPageData;
  const [sending, setSending] = useState(false);
  const view = orderDetailView(order);

  const cancel = () => {
    if (sending) return;
    if (!withinCancelWindow(orderCreatedAt(order), config.cancelOrderTime, Date.now())) return;
    setSending(true);
    void cancelOrder(api, config.customerData, textOf(order.id)).then((answer) => {
      setSending(false);
      if (!isCancelledAnswer(answer)) return;
      // The store's answer is the order as it now is: the list shows it at once.
      dispatch({ type: 'ORDER_DETAIL_PAGE', myOrderDetialPageData: answer });
      nav.back();
    });
  };

  const track = () => {
    platform.inAppBrowser.open(trackingAddress(textOf(config.trackingUrl), view.trackingNumber), {
      toolbarColor: config.headerHexColor,
      closeButtonColor: config.headerHexColorContrast,
    });
  };

  return {
    key: textOf(order.id),
    view,
    showCancel: showsCancelButton(config.orderCancelButton, textOf(order.status)),
    sending,
    cancel,
    track,
  };
}
