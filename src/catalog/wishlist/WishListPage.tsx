/*
 * Draws the wish list straight from the app state: a grid of product cards, or a hint with a
 * button to the full product list when nothing is marked. The page keeps no copy and loads nothing
 * itself, so it shows what the state holds at each drawing.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/i18n/useTranslate';
import { MainToolbar } from '../../core/ui/MainToolbar';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { ProductCard } from '../card/ProductCard';
import './wishList.css';

/** All products, newest first: where "Explore" leads from an empty wish list. */
export const EXPLORE_PATH = '/products/0/0/newest';

/** The products marked with the heart, two per row, or the empty state. */
export function WishListPage() {
  // Has to be an array even when nothing is marked, since its length chooses between the two
  // layouts. Product ids serve as the keys of the cards, so a product may be listed only once.
  const { wishListProducts } = useAppState().state.config;
  const t = useTranslate();
  const nav = useAppNavigation();
  return (
    <IonPage className="wish-list-page">
      <MainToolbar title="My Wish List" />
      <IonContent>
        {wishListProducts.length === 0 ? (
          <div className="wish-empty" data-testid="wish-list-empty">
            <IonIcon aria-hidden="true" icon={heartOutline} />
            <p>{t('Your wish List is empty')}</p>
            <IonButton color="secondary" onClick={() => nav.push(EXPLORE_PATH)}>
              {t('Explore')}
            </IonButton>
          </div>
        ) : (
          <div className="wish-grid" data-testid="wish-list">
            {wishListProducts.map((product) => (
              <ProductCard key={product.id} item={product} type="wishList" />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
