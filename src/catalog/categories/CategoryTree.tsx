import { IonItem, IonLabel } from '@ionic/react';
import { IonItemGroup } from '../../core/toolkit/screenParts';
import { CategoryPicture } from './CategoryPicture';
import type { CategoryGroup, CategoryTile } from './categoryView';

function TreeRow({
  tile,
  heading,
  onOpen,
}: {
  tile: CategoryTile;
  heading: boolean;
  onOpen: (path: string | null) => void;
}) {
  return (
    <IonItem
      button
      detail={false}
      lines="full"
      className={heading ? 'cat-tree-heading' : 'cat-tree-row'}
      color={heading ? 'light' : undefined}
      data-category-id={tile.id}
      onClick={() => onOpen(tile.path)}
    >
      <IonLabel>
        <h2 className="cat-name" dir="auto">
          {tile.name}
        </h2>
        {!heading && <p className="cat-count">{tile.countLine}</p>}
      </IonLabel>
      <div slot="end" className="cat-tree-picture">
        <CategoryPicture src={tile.picture} frame={heading ? 'thumb' : 'round'} />
      </div>
    </IonItem>
  );
}

/**
 * Layout 5: each top-level category as a heading row, followed by its sub-categories. The groups
 * stand in a plain block: a list may hold list items only, and these are groups of rows.
 */
export function CategoryTree({
  groups,
  onOpen,
}: {
  groups: readonly CategoryGroup[];
  onOpen: (path: string | null) => void;
}) {
  return (
    <div className="cat-tree">
      {groups.map((group) => (
        <IonItemGroup key={group.heading.id}>
          <TreeRow tile={group.heading} heading onOpen={onOpen} />
          {group.rows.map((row) => (
            <TreeRow key={row.id} tile={row} heading={false} onOpen={onOpen} />
          ))}
        </IonItemGroup>
      ))}
    </div>
  );
}
