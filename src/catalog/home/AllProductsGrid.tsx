import { EndlessTrigger } from './EndlessTrigger';
import { ProductGrid } from './ProductGrid';
import { useEndlessGrid } from './useEndlessGrid';

/** Every published product, two per row, a page at a time until the store has no more. */
export function AllProductsGrid() {
  const { grid, loadMore } = useEndlessGrid('all');
  return (
    <section data-all-products>
      <ProductGrid entries={grid.products} />
      <EndlessTrigger off={grid.triggerOff} onLoad={loadMore} />
    </section>
  );
}
