/*
 * Lists the child products of a grouped product, each with a picture, name, stepper and line
 * total. It keeps no quantities itself: a step goes up with the row's index, and the parent
 * answers with new rows, from which the totals are worked out again.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { IonThumbnail } from '../../core/toolkit/screenParts';
import { formatPrice } from '../../core/i18n/formatPrice';
import { cardPicture, PLACEHOLDER_PICTURE } from '../card/cardValues';
import { pictureSrc } from '../card/pictureSrc';
import { lineTotal, type GroupedRow } from './productRules';
import { Stepper } from './Stepper';
import { shownText } from '../../core/html/shownText';
import { Spinner } from '../../core/ui/Spinner';

export interface GroupedRowsProps {
  rows: readonly GroupedRow[];
  /**
   * `index` is the place in `rows`, so a product that appears twice still has a separate quantity
   * for each row.
   */
  onStep: (index: number, step: 1 | -1) => void;
}

/** The children of a grouped product, each with its own quantity and total. */
export function GroupedRows({ rows, onStep }: GroupedRowsProps) {
  // No rows counts as still loading, so the spinner stays until the parent passes at least one.
  if (rows.length === 0) return <Spinner className="pd-spinner" />;
  return (
    <IonList className="pd-grouped" data-testid="grouped-rows">
      {rows.map((row, index) => (
        <IonItem key={`${row.product.id}-${index}`} data-grouped-id={row.product.id} lines="full">
          <IonThumbnail slot="start">
            <img src={pictureSrc(cardPicture(row.product) ?? PLACEHOLDER_PICTURE)} alt="" />
          </IonThumbnail>
          <IonLabel className="ion-text-wrap">
            <h3 dir="auto">{shownText(row.product.name)}</h3>
            <Stepper
              quantity={row.quantity}
              onStep={(step) => onStep(index, step)}
              total={formatPrice(lineTotal(row.quantity, row.product.price))}
            />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
