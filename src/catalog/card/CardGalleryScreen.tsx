// Every card style drawn with real products, side by side, for screenshots of the styles.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { Product } from '../../core/types';
import { cardStyles } from './cardStyles';
import { ProductCard } from './ProductCard';
import './cardGallery.css';

const styleNumbers = Object.keys(cardStyles).map(Number);

/** The product a style is shown with: the list taken in turn, so the styles show several kinds. */
function productFor(products: readonly Product[], index: number): Product | null {
  return products.length === 0 ? null : (products[index % products.length] ?? null);
}

export function CardGalleryScreen({ products }: { products: readonly Product[] }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Card styles</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="pc-gallery" data-card-gallery>
          {styleNumbers.map((n, i) => (
            <figure key={n} data-gallery-style={n}>
              <ProductCard item={productFor(products, i)} type="normal" cardStyle={n} />
              <figcaption>Style {n}</figcaption>
            </figure>
          ))}
          <figure className="pc-gallery-wide" data-gallery-style="list">
            <ProductCard item={productFor(products, 0)} type="list" />
            <figcaption>List row</figcaption>
          </figure>
          <figure data-gallery-style="skeleton">
            <ProductCard item={1} type="normal" />
            <figcaption>Loading</figcaption>
          </figure>
        </div>
      </IonContent>
    </IonPage>
  );
}
