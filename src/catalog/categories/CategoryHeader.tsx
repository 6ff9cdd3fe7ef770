import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { isTabsMode } from '../../core/routes/paths';
import { ToolbarEndButtons } from '../../core/ui/MainToolbar';
import { useAppState } from '../../core/state/AppStateContext';
import type { CategoryHeader as Header } from './categoryView';
import { BackButton, MenuButton } from '../../core/ui/NavButtons';

/**
 * The bar of every category layout: the menu button at the top of the tree, else a back button;
 * the title; with the side menu the search and cart buttons.
 */
export function CategoryHeader({ header }: { header: Header }) {
  const { state } = useAppState();
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          {header.root ? <MenuButton /> : <BackButton defaultHref={header.backHref} />}
        </IonButtons>
        <IonTitle>
          <span>{header.title}</span>
        </IonTitle>
        {!isTabsMode(state.config.appNavigationTabs) && <ToolbarEndButtons />}
      </IonToolbar>
    </IonHeader>
  );
}
