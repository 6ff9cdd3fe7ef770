/*
 * Renders the text part of a product page: a title block read straight from the product record,
 * and a rating line driven by a value the caller has already worked out. Store names pass through
 * shownText and the price markup through StoreHtml, while fixed labels are translated.
 */
import { IonBadge } from '@ionic/react';
import { StoreHtml } from '../../core/html/StoreHtml';
import { useTranslate } from '../../core/i18n/useTranslate';
import type { Product } from '../../core/types';
import { StarBar } from '../reviews/StarBar';
import { stockLine } from './productRules';
import type { RatingRow } from './productView';
import { shownText } from '../../core/html/shownText';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Non-breaking, so a line cannot break between the stock label and its quantity, or between the
 * review count and its caption.
 */
const NBSP = '\u00a0';

/** Sale tag, price markup, stock line, name and categories. */
export function TitleBlock({ product }: { product: Product }) {
  const t = useTranslate();
  // The untranslated key is what gets compared, so style and quantity work in any language. A
  // quantity of 3 follows the label when the key is 'In Stock'; null leaves the label alone.
  const stock = stockLine(product);
  return (
    <div className="pd-title">
      {product.on_sale === true && <IonBadge color="danger">{t('SALE')}</IonBadge>}
      <StoreHtml className="pd-price" html={product.price_html} data-testid="product-price" />
      <div className={stock.key === 'In Stock' ? 'pd-stock pd-in' : 'pd-stock pd-out'}>
        {t(stock.key)}
        {stock.key === 'In Stock' && stock.quantity !== null && `${NBSP}${stock.quantity}`}
      </div>
      <h1 className="pd-name" dir="auto">
        {shownText(product.name)}
      </h1>
      <div className="pd-categories">
        {(product.categories ?? []).map((category) => (
          <span key={category.id}>{`${shownText(category.name)}${NBSP}`}</span>
        ))}
      </div>
    </div>
  );
}

/** The rating: a small spinner until a rating is held, then stars and the review count. */
export function RatingLine({
  row,
  onOpen,
}: {
  row: RatingRow | 'spinner' | null;
  onOpen: () => void;
}) {
  const t = useTranslate();
  // Handling null and 'spinner' first narrows row to a RatingRow for the reads of percent and
  // count below.
  if (row === null) return null;
  if (row === 'spinner') return <Spinner className="pd-small-spinner" name="dots" />;
  return (
    <button type="button" className="pd-rating" data-testid="rating-row" onClick={onOpen}>
      <StarBar percent={row.percent} />
      <span>{`${row.count}${NBSP}${t('rating and review')}`}</span>
    </button>
  );
}
