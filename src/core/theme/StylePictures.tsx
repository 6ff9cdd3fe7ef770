import { IonListHeader } from '@ionic/react';
import { IonCol, IonGrid, IonRow } from '../toolkit/screenParts';
import type { StylePicture } from './demoSettings';

/**
 * A titled grid of style preview pictures, `perRow` to a row; tapping one calls `onPick` with its
 * number. A missing picture shows its alt text instead.
 */
export function StylePictures({
  title,
  pictures,
  perRow,
  onPick,
}: {
  title: string;
  pictures: readonly StylePicture[];
  perRow: 1 | 2;
  onPick: (n: number) => void;
}) {
  return (
    <section>
      <IonListHeader>
        <span>{title}</span>
      </IonListHeader>
      <IonGrid>
        <IonRow>
          {pictures.map(({ n, picture }) => (
            <IonCol key={n} size={perRow === 1 ? '12' : '6'}>
              <button type="button" className="demo-style-picture" onClick={() => onPick(n)}>
                <img src={picture} alt={`${title} ${n}`} loading="lazy" />
              </button>
            </IonCol>
          ))}
        </IonRow>
      </IonGrid>
    </section>
  );
}
