/*
 * Draws the entries of layout 6 from finished tiles, keeping no state of its own. A tapped card
 * hands its tile's path, which may be null, to the caller's onOpen. Tile ids serve as React keys,
 * so they must be unique within the list.
 */
import { IonCard } from '@ionic/react';
import type { EntriesProps } from './CategoryGrid';
import { CategoryPicture } from './CategoryPicture';

/** One full-width card per category: the picture darkened, name and count written over it. */
export function CategoryBanners({ tiles, onOpen }: EntriesProps) {
  return (
    <div className="cat-banners">
      {tiles.map((tile) => (
        <IonCard
          key={tile.id}
          button
          className="cat-banner"
          data-category-id={tile.id}
          onClick={() => onOpen(tile.path)}
        >
          <CategoryPicture src={tile.picture} frame="thumb" />
          <div className="cat-banner-text">
            <h2 className="cat-name" dir="auto">
              {tile.name}
            </h2>
            <p className="cat-count">{tile.countLine}</p>
          </div>
        </IonCard>
      ))}
    </div>
  );
}
