// The last net under the store requests: a failure that no screen took up is still told to the
// shopper (as an alert) instead of passing in silence.
import { StoreFailure } from '../store_api/storeFailure';

export function showUnhandledFailures(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  show: (failure: StoreFailure) => void,
): () => void {
  const listener = (event: PromiseRejectionEvent) => {
    if (!(event.reason instanceof StoreFailure)) return;
    event.preventDefault();
    show(event.reason);
  };
  win.addEventListener('unhandledrejection', listener);
  return () => win.removeEventListener('unhandledrejection', listener);
}
