import { IonSkeletonText } from '../../core/toolkit/homeParts';
import { SKELETON_BARS } from './cardKind';

/** Stands in for a product not loaded yet: grey bars for the picture, the name and a button. */
export function CardSkeleton() {
  return (
    <div className="pc-skeleton" data-product-skeleton>
      {SKELETON_BARS.map((height, i) => (
        <IonSkeletonText key={i} animated style={{ height: `${height}px` }} />
      ))}
    </div>
  );
}
