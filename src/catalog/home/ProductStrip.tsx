import { useAppState } from '../../core/state/AppStateContext';
import { HeadingRow } from './HeadingRow';
import type { ShopMoreList } from './homePaths';
import { ProductSlider } from './ProductSlider';
import { StripFailureGate } from './StripFailureGate';
import { useShopMore } from './useShopMore';

export interface ProductStripProps {
  /** The heading, a dictionary key. */
  title: string;
  list: 'tab1' | 'tab2' | 'tab3';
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

/** The newest, on-sale and featured strips, each ending with its "Shop More" slide. */
const THREE_STRIPS: readonly ProductStripProps[] = [
  { title: 'Newest Products', list: 'tab1', slideTo: 'latest' },
  { title: 'On Sale Products', list: 'tab2', slideTo: 'sale' },
  { title: 'Featured Products', list: 'tab3', slideTo: 'featured' },
];

/** The three strips, each a section of its own. */
export function threeStrips() {
  return THREE_STRIPS.map((strip) => <ProductStrip key={strip.list} {...strip} />);
}
