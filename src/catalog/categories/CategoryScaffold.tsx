/*
 * Puts a layout's entries between the shared header and an optional "View All" button. The header,
 * the button's target and the open function come from the page object, while the entries arrive as
 * children and pass through the failure gate. The button sits outside that gate, so only
 * view.viewAll decides whether it appears.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { CategoryHeader } from './CategoryHeader';
import type { CategoryPage } from './useCategoryPage';
import './categories.css';
import { StartFailureGate } from '../../core/ui/StartFailureGate';
import { useAppState } from '../../core/state/AppStateContext';

/** The frame of a category layout: header, the layout's entries and "View All" below them. */
export function CategoryScaffold({
  page,
  layout,
  children,
}: {
  page: CategoryPage;
  /**
   * Used only for the CSS class and the data attribute; it does not choose the entries.
   */
  layout: number;
  /**
   * Created by the layout before the gate runs, so the view must be readable even without loaded
   * categories.
   */
  children: ReactNode;
}) {
  const t = useTranslate();
  const { view, open } = page;
  const { allCategories } = useAppState().state.sharedData;
  return (
    <IonPage>
      <CategoryHeader header={view.header} />
      <IonContent className={`cat-page cat-layout-${layout}`} data-category-layout={layout}>
        <StartFailureGate load="categories" list={allCategories}>
          {children}
        </StartFailureGate>
        {view.viewAll !== null && (
          <IonButton
            className="cat-view-all"
            expand="full"
            color="secondary"
            onClick={() => open(view.viewAll)}
          >
            {t('View All')}
            <IonIcon aria-hidden="true" slot="end" icon={arrowForward} flipRtl />
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
