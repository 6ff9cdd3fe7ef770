import type { ReactNode } from 'react';
import { LoadFailed } from '../../core/shell/LoadFailed';
import { useAppState } from '../../core/state/AppStateContext';
import type { FirstStripList } from './firstScreen';
import { stripFailure } from './stripFailure';

/** The list's cards, or the failure of its request with a way to send it again. */
export function StripFailureGate({
  list,
  children,
}: {
  list: FirstStripList;
  children: ReactNode;
}) {
  const { state } = useAppState();
  const failed = stripFailure(state.sharedData, list);
  if (failed === null) return children;
  return <LoadFailed failure={failed.failure} onRetry={failed.retry} />;
}
