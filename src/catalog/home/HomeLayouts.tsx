// The ten home layouts, each its sections in order from top to bottom below the header; which of
// them are drawn at once is in firstScreen.ts.
import { CategoryStrip } from '../categories/CategoryStrip';
import { AllProductsGrid } from './AllProductsGrid';
import { BannerSlider } from './BannerSlider';
import { CategoriesHeading } from './CategoriesHeading';
import { CategoryCards } from './CategoryCards';
import { CategoryProductGrid } from './CategoryProductGrid';
import { FeaturedVendorsPlace } from './FeaturedVendorsPlace';
import { HeadingRow } from './HeadingRow';
import { HomeLayout } from './HomeLayout';
import { LastBannerPicture } from './LastBannerPicture';
import { ProductGrid } from './ProductGrid';
import { ProductStrip, threeStrips } from './ProductStrip';
import { RecentlyViewedStrip } from './RecentlyViewedStrip';
import { SegmentedSection } from './SegmentedProductStrip';
import { ServiceBlock } from './ServiceBlock';
import { useAppState } from '../../core/state/AppStateContext';
import { useShopMore } from './useShopMore';
import { StripFailureGate } from './StripFailureGate';

export function Home1() {
  return (
    <HomeLayout layout={1} scrollTop>
      <BannerSlider />
      <SegmentedSection form="three" />
      <RecentlyViewedStrip />
      <FeaturedVendorsPlace />
      <CategoryProductGrid type="text" />
    </HomeLayout>
  );
}

export function Home2() {
  return (
    <HomeLayout layout={2} scrollTop>
      <BannerSlider />
      <CategoryProductGrid type="image" />
    </HomeLayout>
  );
}

export function Home3() {
  return (
    <HomeLayout layout={3}>
      <BannerSlider />
      {threeStrips()}
      <FeaturedVendorsPlace />
      <RecentlyViewedStrip />
    </HomeLayout>
  );
}

export function Home4() {
  return (
    <HomeLayout layout={4}>
      <BannerSlider />
      <CategoryCards form="grid" />
      {threeStrips()}
      <FeaturedVendorsPlace />
      <RecentlyViewedStrip />
    </HomeLayout>
  );
}

export function Home5() {
  return (
    <HomeLayout layout={5}>
      <CategoryCards form="list" />
    </HomeLayout>
  );
}

export function Home6() {
  const openList = useShopMore();
  return (
    <HomeLayout layout={6} scrollTop>
      <BannerSlider />
      <CategoriesHeading />
      <CategoryStrip type="withName" />
      <ProductStrip title="On Sale" list="tab2" headingTo="sale" />
      <FeaturedVendorsPlace />
      <LastBannerPicture />
      <HeadingRow title="Featured" onShopMore={() => openList('featured')} />
      <AllProductsGrid />
    </HomeLayout>
  );
}

function AllProductsSection() {
  const openList = useShopMore();
  return (
    <>
      <HeadingRow title="All Products" onShopMore={() => openList('newest')} />
      <AllProductsGrid />
    </>
  );
}

export function Home7() {
  return (
    <HomeLayout layout={7} scrollTop>
      <BannerSlider />
      <CategoryStrip type="name&count" />
      <SegmentedSection form="three" bar />
      <FeaturedVendorsPlace />
      <AllProductsSection />
    </HomeLayout>
  );
}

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

export function Home8() {
  return (
    <HomeLayout layout={8}>
      <CategoryStrip type="roundImage" />
      <ProductStrip title="Newest Products" list="tab1" headingTo="newest" />
      <ProductStrip title="On Sale Products" list="tab2" headingTo="sale" />
      <FeaturedVendorsPlace />
      <FeaturedGrid />
      <ServiceBlock />
    </HomeLayout>
  );
}

export function Home9() {
  return (
    <HomeLayout layout={9} scrollTop>
      <CategoriesHeading />
      <CategoryStrip type="grid" />
      <SegmentedSection form="three" bar />
      <AllProductsSection />
    </HomeLayout>
  );
}

export function Home10() {
  return (
    <HomeLayout layout={10}>
      <CategoriesHeading />
      <CategoryStrip type="withName" />
      <BannerSlider />
      <FeaturedVendorsPlace />
      <ProductStrip title="Newest Products" list="tab1" headingTo="newest" slideTo="newest" />
      <SegmentedSection form="two" bar />
    </HomeLayout>
  );
}
