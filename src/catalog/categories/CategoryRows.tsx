import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { EntriesProps } from './CategoryGrid';
import { CategoryPicture } from './CategoryPicture';

/**
 * One row per category: a tall thumbnail a quarter of the width (layout 2) or the picture in a
 * round frame (layout 3) at the start, then the name and the count.
 */
export function CategoryRows({
  tiles,
  onOpen,
  frame,
}: EntriesProps & { frame: 'round' | 'thumb' }) {
  return (
    <IonList className={`cat-rows cat-rows-${frame}`} lines="full">
      {tiles.map((tile) => (
        <IonItem
          key={tile.id}
          button
          detail={false}
          data-category-id={tile.id}
          onClick={() => onOpen(tile.path)}
        >
          <div slot="start" className="cat-row-picture">
            <CategoryPicture src={tile.picture} frame={frame} />
          </div>
          <IonLabel>
            <h2 className="cat-name" dir="auto">
              {tile.name}
            </h2>
            <p className="cat-count">{tile.countLine}</p>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
