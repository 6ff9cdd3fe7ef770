// The home pages: each layout's sections (layoutTable.ts) drawn in order below the header.
import type { ComponentType } from 'react';
import { CategoryStrip } from '../categories/CategoryStrip';
import { AllProductsGrid } from './AllProductsGrid';
import { BannerSlider } from './BannerSlider';
import { CategoriesHeading } from './CategoriesHeading';
import { CategoryCards } from './CategoryCards';
import { CategoryProductGrid } from './CategoryProductGrid';
import { FeaturedVendorsPlace } from './FeaturedVendorsPlace';
import { HeadingRow } from './HeadingRow';
import type { ShopMoreList } from './homePaths';
import { HomeLayout } from './HomeLayout';
import { LastBannerPicture } from './LastBannerPicture';
import { HOME_LAYOUT_NUMBERS, type HomeLayoutNumber } from './layoutNumbers';
import type { HomeSection } from './homeSections';
import { HOME_LAYOUTS } from './layoutTable';
import { ProductGrid } from './ProductGrid';
import { ProductStrip } from './ProductStrip';
import { RecentlyViewedStrip } from './RecentlyViewedStrip';
import { SegmentedSection } from './SegmentedProductStrip';
import { ServiceBlock } from './ServiceBlock';
import { useAppState } from '../../core/state/AppStateContext';
import { useShopMore } from './useShopMore';
import { StripFailureGate } from './StripFailureGate';

/**
 * The target list only steers the heading's button; the grid below takes no list and shows the
 * same products whatever the target is.
 */
function AllProductsSection({ title, to }: { title: string; to: ShopMoreList }) {
  const openList = useShopMore();
  return (
    <>
      <HeadingRow title={title} onShopMore={() => openList(to)} />
      <AllProductsGrid />
    </>
  );
}

/**
 * Shows the tab3 list from shared state as it stands, with no paging. The heading sits outside the
 * gate, so the title and "Shop More" remain when the list's request has failed; the gate must name
 * the same list that the grid reads.
 */
function FeaturedGrid() {
  const { state } = useAppState();
  const openList = useShopMore();
  return (
    <section data-home-strip="tab3">
      <HeadingRow title="Featured Products" onShopMore={() => openList('featured')} />
      <StripFailureGate list="tab3">
        <ProductGrid entries={state.sharedData.tab3} />
      </StripFailureGate>
    </section>
  );
}

/**
 * Maps a section's kind to its component and hands on that kind's options. There is no default
 * case, so a kind without a case here would draw nothing. A section that renders null, such as
 * recently viewed with an empty list, still counts as one child when HomeLayout splits off the
 * first screen.
 */
function Section({ section }: { section: HomeSection }) {
  switch (section.kind) {
    case 'banners':
      return <BannerSlider />;
    case 'segments':
      return <SegmentedSection form={section.form} bar={section.bar} />;
    case 'strip':
      return (
        <ProductStrip
          title={section.title}
          list={section.list}
          headingTo={section.headingTo}
          slideTo={section.slideTo}
        />
      );
    case 'categoriesHeading':
      return <CategoriesHeading />;
    case 'categoryStrip':
      return <CategoryStrip type={section.type} />;
    case 'categoryCards':
      return <CategoryCards form={section.form} />;
    case 'categoryProducts':
      return <CategoryProductGrid type={section.type} />;
    case 'vendors':
      return <FeaturedVendorsPlace />;
    case 'recentlyViewed':
      return <RecentlyViewedStrip />;
    case 'lastBanner':
      return <LastBannerPicture />;
    case 'allProducts':
      return <AllProductsSection title={section.title} to={section.to} />;
    case 'featuredGrid':
      return <FeaturedGrid />;
    case 'service':
      return <ServiceBlock />;
  }
}

/**
 * Runs once per layout number while the module loads, so each page component keeps one identity.
 * Creating it during a render would give React a new type each time and remount the whole page.
 */
function homePage(layout: HomeLayoutNumber): ComponentType {
  const { scrollTop, sections } = HOME_LAYOUTS[layout];
  // The sections are passed as a plain array because HomeLayout counts its children one by one;
  // wrapped in a fragment they would count as a single child. A kind may occur twice in a layout,
  // so the key starts with the index: banners, strip, strip give "0-banners", "1-strip",
  // "2-strip".
  return function HomePage() {
    return (
      <HomeLayout layout={layout} scrollTop={scrollTop}>
        {sections.map((section, index) => (
          <Section key={`${index}-${section.kind}`} section={section} />
        ))}
      </HomeLayout>
    );
  };
}

/** The home page of each layout. */
export const homePages = Object.fromEntries(
  HOME_LAYOUT_NUMBERS.map((layout) => [layout, homePage(layout)]),
) as Readonly<Record<HomeLayoutNumber, ComponentType>>;
