import { useAppState } from '../../core/state/AppStateContext';
import { HeadingRow } from './HeadingRow';
import type { ShopMoreList } from './homePaths';
import type { FirstStripList } from './homeSections';
import { ProductSlider } from './ProductSlider';
import { StripFailureGate } from './StripFailureGate';
import { useShopMore } from './useShopMore';

export interface ProductStripProps {
  /** The heading, a dictionary key. */
  title: string;
  list: FirstStripList;
  /** "Shop More" as a button in the heading row, to this list. */
  headingTo?: ShopMoreList;
  /** "Shop More" as the last slide, to this list. */
  slideTo?: ShopMoreList;
}

/** A heading and a slider over one of the three start-up product lists. */
export function ProductStrip({ title, list, headingTo, slideTo }: ProductStripProps) {
  const { state } = useAppState();
  const openList = useShopMore();
  return (
    <section data-home-strip={list}>
      <HeadingRow title={title} onShopMore={headingTo && (() => openList(headingTo))} />
      <StripFailureGate list={list}>
        <ProductSlider
          entries={state.sharedData[list]}
          shopMore={slideTo && (() => openList(slideTo))}
        />
      </StripFailureGate>
    </section>
  );
}
