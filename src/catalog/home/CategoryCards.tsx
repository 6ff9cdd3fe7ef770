/*
 * Draws the home page's category cards from the shared state. Each entry is turned into a card
 * view, which supplies the key, picture and texts, and a tap pushes the path worked out for that
 * category. The form sets the class names and the name's element, and is also passed on when the
 * path is built.
 */
import { IonCard } from '@ionic/react';
import { IonCardContent } from '../../core/toolkit/homeParts';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { categoryCardView } from './categoryOptions';
import { categoryCardPath, type CategoryCardsForm } from './homePaths';
import { shownText } from '../../core/html/shownText';
import { StartFailureGate } from '../../core/ui/StartFailureGate';

/**
 * The top-level categories as cards: two per row ("grid", layout 4) or one large card per row
 * ("list", layout 5). A card opens the category's sub-categories or its product list.
 */
export function CategoryCards({ form }: { form: CategoryCardsForm }) {
  const { state } = useAppState();
  const nav = useAppNavigation();
  const t = useTranslate();
  // The first list supplies the cards; the second is only handed to the path builder when a card
  // is tapped.
  const { categories, allCategories } = state.sharedData;
  const productsText = t('Products');
  return (
    <StartFailureGate load="categories" list={categories}>
      <div className={`home-category-${form}`} data-home-categories={form}>
        {categories.map((entry, index) => {
          const card = categoryCardView(entry, index, productsText);
          const { category } = card;
          // An entry without a category gets no handler and is not drawn as a button, so its card
          // cannot be tapped. The path is built at the tap, not for every card on each render.
          const open = category
            ? () =>
                nav.push(categoryCardPath(form, category, allCategories, state.config.currentRoute))
            : undefined;
          return (
            <IonCard
              key={card.key}
              button={category !== null}
              onClick={open}
              className="home-category-card"
              data-category-id={category?.id}
            >
              <img className="home-category-picture" src={card.picture} alt="" loading="lazy" />
              <IonCardContent>
                {form === 'list' ? (
                  <h2>{shownText(card.name)}</h2>
                ) : (
                  <p className="home-category-name">{shownText(card.name)}</p>
                )}
                <p className="home-category-count">{card.countLine}</p>
              </IonCardContent>
            </IonCard>
          );
        })}
      </div>
    </StartFailureGate>
  );
}
