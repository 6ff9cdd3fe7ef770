/*
 * Builds the product page in two layers. The outer one finds the product for the route's id, owns
 * the busy overlay and shows a bare toolbar while there is no product. The inner one gets its
 * state and actions from useProductPage; taps on quantities and options are sent as actions, and
 * the new state decides which sections appear. Grouped and variable products swap some sections
 * for their own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { StoreHtml } from '../../core/html/StoreHtml';
import { formatPrice } from '../../core/i18n/formatPrice';
import { useTimedOverlay } from '../../core/ui/useTimedOverlay';
import { useTranslate } from '../../core/i18n/useTranslate';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { AttributeList, VariationCards } from './AttributeCards';
import { GroupedRows } from './GroupedRows';
import { ClearButton, ProductFooter } from './ProductFooter';
import { ProductGallery } from './ProductGallery';
import { variationsLoading } from './productPageState';
import { isAddEnabled, showsQuantityButtons } from './productRules';
import { useRouteProduct } from './useRouteProduct';
import { RatingLine, TitleBlock } from './ProductSummary';
import { BackToolbar } from '../../core/ui/BackToolbar';
import {
  dokanSeller,
  productTags,
  productTotal,
  ratingRow,
  skuText,
  wcVendorSeller,
} from './productView';
import { SellerBlock } from './SellerBlock';
import { RelatedProducts } from './RelatedProducts';
import { Stepper } from './Stepper';
import { useProductPage, type Overlay } from './useProductPage';
import './productDetail.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BusyOverlay } from '../../core/ui/BusyOverlay';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Shared by both toolbars, so the heading stays the same when the product takes the place of the
 * bare page.
 */
const TITLE = 'Product Details';

/**
 * The product type picks the sections. A grouped product has a stepper per child row instead of
 * one for the page. A variable product gets choosable cards in place of the attribute list, plus a
 * note to choose every option. The clear button appears only once at least one choice is held.
 */
function ProductDetail({ opened, overlay }: { opened: Product; overlay: Overlay }) {
  const t = useTranslate();
  const { config } = useAppState().state;
  const page = useProductPage(opened, overlay);
  const { state, send } = page;
  // The sections below read the product from the state, not from `opened`, so they follow whatever
  // the state currently holds.
  const { product, variations } = state;
  // The initializer runs once per mount, so the tags are worked out against one fixed time;
  // reading the clock in the render would give them a different input each time.
  const [now] = useState(() => Date.now());
  const variable = product.type === 'variable';
  // Null means there is no total to show. It is passed on to the stepper as null and never reaches
  // formatPrice.
  const total = productTotal(state);
  const sku = skuText(product);
  // This seller is read from the product itself and needs no waiting. The other one comes from the
  // state's vendor, which is loaded separately and has its own spinner.
  const dokan = dokanSeller(product, config.showVendorInfo);
  const wcVendor = wcVendorSeller(state.vendor, page.showWcVendorInfo);
  return (
    <>
      <BackToolbar title={t(TITLE)} onBack={page.leave} />
      <IonContent>
        <ProductGallery
          images={variations.images}
          tags={productTags(product, config.newProductDuration, now)}
          liked={page.liked}
          onShare={page.share}
          onHeart={page.toggleHeart}
          onPhoto={page.showPhoto}
        />
        <div className="pd-body">
          {state.failure && <LoadFailed failure={state.failure} onRetry={page.retry} />}
          <TitleBlock product={product} />
          <RatingLine row={ratingRow(state)} onOpen={page.openReviews} />
          {product.type !== 'grouped' && (
            <Stepper
              quantity={state.quantity}
              buttons={showsQuantityButtons(product)}
              onStep={(step) => send({ type: 'quantityStep', step })}
              onFocus={() => send({ type: 'quantityFocus' })}
              total={total === null ? null : formatPrice(total)}
            />
          )}
          {variable && (
            <p className="pd-note">
              {t('Please select all product options before adding this product to your cart')}
            </p>
          )}
          {sku !== null && (
            <section className="pd-section">
              <h2 className="pd-heading">{t('SKU')}</h2>
              <p>{sku}</p>
            </section>
          )}
          {product.type === 'grouped' && (
            <GroupedRows
              rows={state.grouped}
              onStep={(index, step) => send({ type: 'groupedStep', index, step })}
            />
          )}
          {!variable && <AttributeList product={product} />}
        </div>
        {variable && (
          <VariationCards
            product={product}
            variations={variations}
            loading={variationsLoading(state)}
            onChoose={(name, option, position) => send({ type: 'choose', name, option, position })}
          />
        )}
        <div className="pd-body">
          {dokan && (
            <SellerBlock
              seller={dokan}
              caption="View Store"
              onView={() => page.viewStore(dokan.record)}
            />
          )}
          {state.vendorLoading && <Spinner className="pd-spinner" />}
          {wcVendor && (
            <SellerBlock
              seller={wcVendor}
              caption="View Store"
              fixedCaption
              onView={() => page.viewStore(wcVendor.record)}
            />
          )}
          {product.description !== undefined && product.description !== '' && (
            <section className="pd-section">
              <h2 className="pd-heading">{t('Product Description')}</h2>
              <StoreHtml className="pd-description" html={product.description} />
            </section>
          )}
          <RelatedProducts products={state.related} />
        </div>
        {variations.choices.length > 0 && <ClearButton onClear={() => send({ type: 'clear' })} />}
      </IonContent>
      <ProductFooter
        product={product}
        enabled={isAddEnabled(product, variations)}
        onAdd={page.addToCart}
        onExternal={page.openExternal}
      />
    </>
  );
}

/** The product of the route's id. */
export function ProductDetailPage() {
  const t = useTranslate();
  const { id } = useParams();
  const nav = useAppNavigation();
  // Held out here, above the keyed detail, so the overlay lives on when one product's detail is
  // replaced by another's.
  const overlay = useTimedOverlay();
  // Without a product only the toolbar is shown, so the user can still go back. With one, its id
  // is the detail's key: moving from product 12 to product 40 mounts a fresh detail, and component
  // state such as the fixed time does not carry over.
  const product = useRouteProduct(id);
  return (
    <IonPage data-testid="product-page">
      {product ? (
        <ProductDetail key={String(product.id)} opened={product} overlay={overlay} />
      ) : (
        <BackToolbar title={t(TITLE)} onBack={() => nav.back()} />
      )}
      <BusyOverlay isOpen={overlay.open} />
    </IonPage>
  );
}
