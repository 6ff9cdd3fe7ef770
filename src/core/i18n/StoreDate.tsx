import { useAppState } from '../state/AppStateContext';
import { formatStoreDate } from './storeDate';

/** A store date in the active language's form; the element keeps the stamp as it came. */
export function StoreDate({ stamp, className }: { stamp: unknown; className?: string }) {
  const { languageCode } = useAppState().state.config;
  const text = typeof stamp === 'string' ? stamp : '';
  return (
    <time className={className} dateTime={text}>
      {formatStoreDate(text, String(languageCode ?? ''))}
    </time>
  );
}
