import { useContext } from 'react';
import type { ProductStripEntry } from '../../core/state/appState';
import { ProductCard } from '../card/ProductCard';
import { inFirstScreen } from './firstCards';
import { FirstProductsContext } from './FirstProductsContext';
import { shownEntries } from './stripEntries';

/** Product cards two per row; filler entries are left out. */
export function ProductGrid({ entries }: { entries: readonly ProductStripEntry[] }) {
  const { first } = useContext(FirstProductsContext);
  return (
    <div className="home-product-grid" data-home-grid>
      {shownEntries(entries).map((entry, index) => (
        // Keyed by place too: a store that changes while paging may send a product twice.
        <div key={typeof entry === 'object' ? `${index}:${entry.id}` : `skeleton-${index}`}>
          <ProductCard
            item={entry}
            type="normal"
            eagerPicture={first && inFirstScreen('grid', index)}
          />
        </div>
      ))}
    </div>
  );
}
