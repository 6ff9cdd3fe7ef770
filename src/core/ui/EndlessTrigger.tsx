import { IonInfiniteScroll, IonInfiniteScrollContent } from '../toolkit/homeParts';

/** Fires 100 pixels before the end of the list; shows a spinner while the next page loads. */
export function EndlessTrigger({
  off,
  onLoad,
}: {
  off: boolean;
  onLoad: (complete: () => void) => void;
}) {
  return (
    <IonInfiniteScroll
      threshold="100px"
      disabled={off}
      onIonInfinite={(event) => onLoad(() => void event.target.complete())}
      data-endless-trigger
    >
      <IonInfiniteScrollContent loadingSpinner="bubbles" loadingText="Please Wait" />
    </IonInfiniteScroll>
  );
}
