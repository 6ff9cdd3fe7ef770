/*
 * Shows the top-level categories on the home page as a grid or a slider. The strip type selects a
 * form, which sets the arrangement and the look of the tiles, while stripTiles turns the shared
 * category lists into tile data. Both arrangements draw through the same Tile component, and a tap
 * passes the tile's path to the opener from useOpenTarget.
 */
import { IonCard } from '@ionic/react';
import { IonCardContent, IonSkeletonText } from '../../core/toolkit/homeParts';
import { useMemo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppState } from '../../core/state/AppStateContext';
import { CategoryPicture } from './CategoryPicture';
import {
  STRIP_FORMS,
  stripTiles,
  type CategoryStripType,
  type StripForm,
  type StripTile,
} from './stripForms';
import { useOpenTarget } from './useCategoryPage';
import './categoryStrip.css';
import { useDirection } from '../../core/i18n/useDirection';
import { StartFailureGate } from '../../core/ui/StartFailureGate';

function Tile({
  tile,
  form,
  productsText,
  onOpen,
}: {
  tile: StripTile;
  form: StripForm;
  productsText: string;
  onOpen: (path: string | null) => void;
}) {
  // Each optional part carries its own leading space: a flat form without a bold name gives
  // "cat-strip-tile cat-strip-flat".
  const className = `cat-strip-tile${form.flat ? ' cat-strip-flat' : ''}${form.boldName ? ' cat-strip-bold' : ''}`;
  // Placeholders get neither the button property nor a click handler, so they cannot be tapped.
  // The form shows either the products word without a number or two skeleton bars, which move only
  // for 'animatedBars'. Returning here also narrows the type for the real tile below.
  if (tile.kind === 'placeholder') {
    return (
      <IonCard className={`${className} cat-strip-placeholder`} data-strip-placeholder>
        <IonCardContent>
          {form.placeholder === 'countOnly' ? (
            <p className="cat-count">{productsText}</p>
          ) : (
            [0, 1].map((bar) => (
              <IonSkeletonText key={bar} animated={form.placeholder === 'animatedBars'} />
            ))
          )}
        </IonCardContent>
      </IonCard>
    );
  }
  return (
    <IonCard
      button
      className={className}
      data-category-id={tile.id}
      onClick={() => onOpen(tile.path)}
    >
      <CategoryPicture src={tile.picture} frame={form.round ? 'round' : 'thumb'} />
      <IonCardContent>
        <h2 className="cat-name" dir="auto">
          {tile.name}
        </h2>
        <p className="cat-count">{tile.countLine}</p>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * The home page's category section: the top-level categories as a slider or a grid of tiles. A
 * tile opens the category's product list, or the store's category layout when it has
 * sub-categories.
 */
export function CategoryStrip({ type }: { type: CategoryStripType }) {
  // The tiles live in a child component, so their hooks and computation run only if the gate
  // renders it.
  const { categories } = useAppState().state.sharedData;
  return (
    <StartFailureGate load="categories" list={categories}>
      <CategoryTiles type={type} />
    </StartFailureGate>
  );
}

function CategoryTiles({ type }: { type: CategoryStripType }) {
  const { state } = useAppState();
  const t = useTranslate();
  const onOpen = useOpenTarget();
  const form = STRIP_FORMS[type];
  const dir = useDirection();
  const { categories, subCategories } = state.sharedData;
  const { categoryPage, appNavigationTabs, currentRoute } = state.config;
  const productsText = t('Products');
  // The settings object is built inside the callback and its fields are listed singly as
  // dependencies. Listing a fresh object would recompute the tiles on every draw, and listing the
  // whole config would do so on unrelated changes.
  const tiles = useMemo(
    () =>
      stripTiles(
        categories,
        subCategories,
        { categoryPage, appNavigationTabs, currentRoute },
        productsText,
      ),
    [categories, subCategories, categoryPage, appNavigationTabs, currentRoute, productsText],
  );
  // No key is set here, because React needs it on the outer element that each map returns.
  const draw = (tile: StripTile) => (
    <Tile tile={tile} form={form} productsText={productsText} onOpen={onOpen} />
  );
  const { layout } = form;
  // The column count varies by form, hence the inline style: perRow 3 gives "repeat(3, 1fr)",
  // three equal columns.
  if (layout.kind === 'grid') {
    return (
      <div
        className="cat-strip-grid"
        style={{ gridTemplateColumns: `repeat(${layout.perRow}, 1fr)` }}
        data-category-strip={type}
      >
        {tiles.map((tile) => (
          <div key={tile.key}>{draw(tile)}</div>
        ))}
      </div>
    );
  }
  // Swiper recognises its slides by the SwiperSlide component, so the slide must stay the outer
  // element with the tile inside it.
  return (
    <Swiper
      dir={dir}
      className="cat-strip-slider"
      slidesPerView={layout.perView}
      spaceBetween={layout.spaceBetween}
      data-category-strip={type}
    >
      {tiles.map((tile) => (
        <SwiperSlide key={tile.key}>{draw(tile)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
