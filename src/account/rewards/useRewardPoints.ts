/*
 * Loads the customer's reward entries and adds their total, covering the page with an overlay from
 * the start of a request until its answer. The total is worked out from the current items on each
 * render, so it cannot drift from the list.
 */
import { useServices } from '../../core/services/AppServicesContext';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useAppState } from '../../core/state/AppStateContext';
import { OVERLAY_MS } from '../orders/listToolbar';
import { dataListOf } from '../orders/recordFields';
import { useListRequest } from '../orders/useListRequest';
import { totalPoints } from './rewardRules';
import { rewardPoints } from '../../store_api';

export function useRewardPoints() {
  const { customerData } = useAppState().state.config;
  const { api } = useServices();
  const overlay = useTimedOverlay();
  const list = useListRequest({
    send: () => rewardPoints(api, customerData).then(dataListOf),
    onStart: () => overlay.show(OVERLAY_MS),
    onAnswer: overlay.hide,
  });
  return { ...list, total: totalPoints(list.items), overlayOpen: overlay.open };
}
