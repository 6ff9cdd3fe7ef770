import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { GridFailure } from './GridFailure';
import { ProductGrid } from './ProductGrid';
import { useEndlessGrid } from './useEndlessGrid';

/** Every published product, two per row, a page at a time until the store has no more. */
export function AllProductsGrid() {
  const { grid, loadMore, retry } = useEndlessGrid('all');
  return (
    <section data-all-products>
      {!(grid.failure && grid.page === 1) && <ProductGrid entries={grid.products} />}
      <GridFailure grid={grid} onRetry={retry} />
      <EndlessTrigger off={grid.triggerOff} onLoad={loadMore} />
    </section>
  );
}
