import { useAppState } from '../../core/state/AppStateContext';
import { HeadingRow } from './HeadingRow';
import { ProductSlider } from './ProductSlider';

/** The recently viewed products, each with its "REMOVE" button; nothing while the list is empty. */
export function RecentlyViewedStrip() {
  const { state } = useAppState();
  const recent = state.config.recentViewedProducts;
  if (recent.length === 0) return null;
  return (
    <section data-home-recent>
      <HeadingRow title="Recently Viewed" />
      <ProductSlider entries={recent} type="recent" />
    </section>
  );
}
