// The one component that shows a listed product: a skeleton while it loads, a card in the store's
// chosen style, or a list row.
import type { ProductStripEntry } from '../../core/state/appState';
import { useAppState } from '../../core/state/AppStateContext';
import type { Product } from '../../core/types';
import { cardDrawing, isProductRecord, type CardType } from './cardKind';
import { cardStyleNumber, cardStyles } from './cardStyles';
import { CardSkeleton } from './CardSkeleton';
import { ListRow } from './ListRow';
import { StyledCard } from './StyledCard';
import { useProductCard } from './useProductCard';
import './productCard.css';

export interface ProductCardProps {
  /** The product; 1, null or unset draws a skeleton, the filler 2 draws nothing. */
  item?: ProductStripEntry | null;
  /** "normal", "recent" or "wishList" draw a card; any other type the list row. */
  type: CardType;
  /** A style number that overrides the store's setting (for previews of the styles). */
  cardStyle?: number | string;
  /** Load a card's picture at once, ahead of others: for the cards of a page's first screen. */
  eagerPicture?: boolean;
}

interface ShownProps {
  product: Product;
  type: CardType;
}

interface CardOfStyleProps extends ShownProps {
  styleNumber: number;
  eagerPicture: boolean;
}

function CardOfStyle({ product, type, styleNumber, eagerPicture }: CardOfStyleProps) {
  const card = useProductCard(product, type);
  const style = cardStyles[styleNumber];
  if (!style) return null;
  return (
    <StyledCard
      card={card}
      style={style}
      styleNumber={styleNumber}
      type={type}
      eagerPicture={eagerPicture}
    />
  );
}

function RowOf({ product, type }: ShownProps) {
  return <ListRow card={useProductCard(product, type)} />;
}

export function ProductCard({ item, type, cardStyle, eagerPicture = false }: ProductCardProps) {
  const setting = useAppState().state.config.productCardStyle;
  const drawing = cardDrawing(item, type);
  if (drawing === 'skeleton') return <CardSkeleton />;
  if (!isProductRecord(item)) return null;
  // Keyed by product, so that a card reused for another product starts with its own heart.
  if (drawing === 'row') return <RowOf key={item.id} product={item} type={type} />;
  const styleNumber = cardStyleNumber(cardStyle ?? setting);
  if (styleNumber === null) return null;
  return (
    <CardOfStyle
      key={item.id}
      product={item}
      type={type}
      styleNumber={styleNumber}
      eagerPicture={eagerPicture}
    />
  );
}
