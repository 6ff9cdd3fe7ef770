import type { ReactNode } from 'react';
import type { StartLoad } from '../state/appState';
import { useAppState } from '../state/AppStateContext';
import { isPlaceholderEntry } from '../state/placeholders';
import { LoadFailed } from './LoadFailed';

/**
 * What a start-up list shows: its entries, or, while it has nothing but placeholders and its
 * request failed, the failure with a way to send the request again.
 */
export function StartFailureGate({
  load,
  list,
  children,
}: {
  load: StartLoad;
  list: readonly unknown[];
  children: ReactNode;
}) {
  const failed = useAppState().state.sharedData.startFailures[load];
  if (failed === undefined || !list.every(isPlaceholderEntry)) return children;
  return <LoadFailed failure={failed.failure} onRetry={failed.retry} />;
}
