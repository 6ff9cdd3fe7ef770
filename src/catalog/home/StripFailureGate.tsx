import type { ReactNode } from 'react';
import { StartFailureGate } from '../../core/ui/StartFailureGate';
import { useAppState } from '../../core/state/AppStateContext';
import type { FirstStripList } from './homeSections';
import { LOAD_OF_LIST } from './stripFailure';

/** The list's cards, or the failure of its request with a way to send it again. */
export function StripFailureGate({
  list,
  children,
}: {
  list: FirstStripList;
  children: ReactNode;
}) {
  const { state } = useAppState();
  return (
    <StartFailureGate load={LOAD_OF_LIST[list]} list={state.sharedData[list]}>
      {children}
    </StartFailureGate>
  );
}
