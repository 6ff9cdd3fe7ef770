/*
 * Loads the scratch cards, turns them into rows and remembers which card is open. The request
 * state lives in useListRequest; the opened card is separate state that only open and close
 * change.
 */
import { useState } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { useAppState } from '../../core/state/AppStateContext';
import type { StoreRecord } from '../../core/types';
import { dataListOf } from '../orders/recordFields';
import { useListRequest } from '../orders/useListRequest';
import { scratchCardRows } from './rewardRules';
import { scratchCards } from '../../store_api';

export function useScratchCards() {
  const { customerData } = useAppState().state.config;
  const { api } = useServices();
  const list = useListRequest({
    send: () => scratchCards(api, customerData).then(dataListOf),
  });
  // Null means no card is open. A whole record is kept, not an index, so a reload that reorders
  // the list cannot swap the opened card.
  const [opened, setOpened] = useState<StoreRecord | null>(null);
  return {
    rows: scratchCardRows(list.items),
    /** Entries of every type count: a list of other types shows neither rows nor the empty state. */
    empty: !list.loading && list.failure === null && list.items.length === 0,
    failure: list.failure,
    loading: list.loading,
    refresh: list.reload,
    opened,
    open: (coupon: StoreRecord) => setOpened(coupon),
    close: () => setOpened(null),
  };
}
