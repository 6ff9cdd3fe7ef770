import { IonCard } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { CategoryPicture } from './CategoryPicture';
import type { CategoryTile } from './categoryView';

export interface EntriesProps {
  tiles: readonly CategoryTile[];
  onOpen: (path: string | null) => void;
}

/**
 * Cards two per row: the picture in a round frame above the centred name and count (layout 1),
 * or as a thumbnail above a name and count cut to one line each (layout 4).
 */
export function CategoryGrid({
  tiles,
  onOpen,
  frame,
}: EntriesProps & { frame: 'round' | 'thumb' }) {
  return (
    <div className={`cat-grid cat-grid-${frame}`}>
      {tiles.map((tile) => (
        <IonCard
          key={tile.id}
          button
          className="cat-grid-card"
          data-category-id={tile.id}
          onClick={() => onOpen(tile.path)}
        >
          <CategoryPicture src={tile.picture} frame={frame} />
          <IonCardContent className="cat-grid-text">
            <h2 className="cat-name" dir="auto">
              {tile.name}
            </h2>
            <p className="cat-count">{tile.countLine}</p>
          </IonCardContent>
        </IonCard>
      ))}
    </div>
  );
}
