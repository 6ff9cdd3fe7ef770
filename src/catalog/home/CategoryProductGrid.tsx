/*
 * Draws a segment of category options above an endless product grid, both driven by the one grid
 * state from useEndlessGrid. Picking an option goes to choose, the trigger at the bottom asks for
 * more through loadMore, and a failed page can be sent again through retry. A failure on page 1
 * replaces the cards, while a failure on a later page leaves the loaded cards in place above the
 * retry.
 */
import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../core/toolkit/homeParts';
import { useMemo } from 'react';
import { shownText } from '../../core/html/shownText';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppState } from '../../core/state/AppStateContext';
import { categoryOptions, type CategoryOption } from './categoryOptions';
import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { GridFailure } from './GridFailure';
import { ProductGrid } from './ProductGrid';
import { useEndlessGrid } from './useEndlessGrid';

export type CategorySegmentType = 'text' | 'image';

/**
 * Only an option marked translate has a dictionary key as its label; a category's name goes
 * through shownText instead. Placeholders are disabled, so their made-up values cannot be picked.
 */
function OptionButton({ option, type }: { option: CategoryOption; type: CategorySegmentType }) {
  const t = useTranslate();
  return (
    <IonSegmentButton
      value={option.value}
      disabled={option.placeholder}
      layout={type === 'image' ? 'icon-top' : undefined}
      data-category-option={option.value}
    >
      {type === 'image' && <img className="home-option-picture" src={option.picture} alt="" />}
      <IonLabel>
        <span>{option.translate ? t(option.label) : shownText(option.label)}</span>
      </IonLabel>
    </IonSegmentButton>
  );
}

/** All products or one category's, two per row, with the category segment above them. */
export function CategoryProductGrid({ type }: { type: CategorySegmentType }) {
  const { state } = useAppState();
  const { grid, loadMore, choose, retry } = useEndlessGrid('category');
  const { allCategories } = state.sharedData;
  const options = useMemo(() => categoryOptions(allCategories), [allCategories]);
  return (
    <section data-category-grid={type}>
      <IonSegment
        scrollable
        value={grid.category}
        className={`home-category-segment home-category-segment-${type}`}
        onIonChange={(e) => {
          const value = e.detail.value;
          // The guard comes before String(), which would turn undefined into the text "undefined".
          // An event that repeats the current category, such as "12" while "12" is chosen, is
          // dropped and does not call choose again.
          if (value !== undefined && String(value) !== grid.category) choose(String(value));
        }}
      >
        {options.map((option) => (
          <OptionButton key={option.value} option={option} type={type} />
        ))}
      </IonSegment>
      {!(grid.failure && grid.page === 1) && <ProductGrid entries={grid.products} />}
      <GridFailure grid={grid} onRetry={retry} />
      <EndlessTrigger off={grid.triggerOff} onLoad={loadMore} />
    </section>
  );
}
