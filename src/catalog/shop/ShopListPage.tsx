/*
 * Shows the product list of a shop route and connects its controller to React. Route parameters,
 * services and settings build one controller for the mounted page; the page subscribes to it and
 * draws the cards, the category segment, the filter panel and the footer from the same state. User
 * actions go to the controller and come back as a new state, so the page itself keeps little more
 * than the flag that mounts the panel.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSegment,
  IonSegmentButton,
} from '../../core/toolkit/homeParts';
import { sadOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useParams } from 'react-router-dom';
import { useServices } from '../../core/services/AppServicesContext';
import { useTranslate } from '../../core/i18n/useTranslate';
import { decimalPlaces } from '../../core/i18n/priceFormat';
import { isTabsMode } from '../../core/routes/paths';
import { ToolbarEndButtons } from '../../core/ui/MainToolbar';
import { useAppState } from '../../core/state/AppStateContext';
import { ProductCard } from '../card/ProductCard';
import { FilterPanelMenu } from './FilterPanelMenu';
import { currencyRate } from './shopFilters';
import { createShopList, type ShopListController } from './shopList';
import { ShopFooter } from './ShopFooter';
import { categoryOptions, showsNothingFound } from './shopView';
import './shopList.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BackButton } from '../../core/ui/NavButtons';
import { shownText } from '../../core/html/shownText';

/**
 * Reads the route parameters, config and settings into the controller on the first render only.
 * Later changes to them do not reach it; that takes a fresh mount of the page.
 */
function useShopList(): ShopListController {
  const params = useParams<{ id: string; type: string }>();
  const { api, platform } = useServices();
  const { config } = useAppState().state;
  // The initializer function keeps one controller across renders. Building it directly in the
  // render body would start over with a new filter state each time.
  const [controller] = useState(() =>
    createShopList(params, {
      api,
      rate: currencyRate(platform.settings.get('currencyRate')),
      minorUnit: decimalPlaces(platform.settings.get('decimals')),
      filterMaxPrice: config.filterMaxPrice,
    }),
  );
  // What start() returns is handed to React as the effect's cleanup, so the braces-free arrow
  // matters.
  useEffect(() => controller.start(), [controller]);
  return controller;
}

/** The product list with its category segment, sort sheet, filter panel and endless paging. */
export function ShopListPage() {
  const shop = useShopList();
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; a fresh object on each call would render without end.
  const state = useSyncExternalStore(shop.subscribe, shop.getState);
  const { state: app } = useAppState();
  const t = useTranslate();
  // Ties the filter panel to this page's content. The id has to differ between shop pages that are
  // mounted at the same time, which useId ensures; the colons it may contain are stripped.
  const contentId = `shop-list-${useId().replace(/:/g, '')}`;
  const trigger = useRef<HTMLIonInfiniteScrollElement>(null);
  // The filter panel joins the page when first opened: a menu whose page is taken down while the
  // toolkit still connects it finds no content and reports it, and the list draws faster without.
  const [panelMounted, setPanelMounted] = useState(false);
  // Setting state during render is fine here because the guard lets it happen once; React then
  // renders again at once with the flag true. The flag is not set back, so a closed panel stays
  // mounted and can finish its closing animation.
  if (state.panelOpen && !panelMounted) setPanelMounted(true);

  // The trigger spins until the load it started has ended.
  useEffect(() => {
    // Ionic holds back further infinite events until complete() is called, so without this paging
    // would stop after one load.
    if (state.loaded) void trigger.current?.complete();
  }, [state.loaded]);

  const cardType = state.view === 'grid' ? 'normal' : 'list';
  return (
    <IonPage className="shop-list-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{t('Shop')}</IonTitle>
          {!isTabsMode(app.config.appNavigationTabs) && <ToolbarEndButtons />}
        </IonToolbar>
        <IonToolbar className="shop-segment-bar">
          <IonSegment
            scrollable
            value={state.filters.category}
            onIonChange={(event) => {
              const value = String(event.detail.value ?? '');
              // chooseCategory also resets the filters, so an event that repeats the current
              // category must not reach it. A missing value has become '', which stands for all
              // categories.
              if (value !== state.filters.category) shop.chooseCategory(value);
            }}
          >
            {categoryOptions(app.sharedData.allCategories, t('All')).map((option) => (
              <IonSegmentButton key={option.value} value={option.value}>
                <span>{shownText(option.label)}</span>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      {panelMounted && <FilterPanelMenu shop={shop} state={state} contentId={contentId} />}
      <IonContent id={contentId}>
        <div className={`shop-products shop-products-${state.view}`} data-view={state.view}>
          {state.products.map((product, i) => (
            // By position: a skeleton's place is taken by the product loaded for it.
            <div className="shop-product" key={i}>
              <ProductCard item={product} type={cardType} />
            </div>
          ))}
        </div>
        {state.failure && <LoadFailed failure={state.failure} onRetry={shop.retry} />}
        {showsNothingFound(state) && (
          <div className="shop-nothing" data-testid="shop-nothing-found">
            <IonIcon aria-hidden="true" icon={sadOutline} />
            <p>{t('No Products Found!')}</p>
          </div>
        )}
        <IonInfiniteScroll
          ref={trigger}
          threshold="100px"
          disabled={!state.more}
          onIonInfinite={() => shop.loadMore()}
        >
          <IonInfiniteScrollContent loadingSpinner="bubbles" loadingText="Please Wait" />
        </IonInfiniteScroll>
      </IonContent>
      <ShopFooter shop={shop} state={state} />
    </IonPage>
  );
}
