// Everything a card shows that is computed from its product and the state, gathered in one record
// so that the parts of every style read the same values.
import type { CartProduct, Product } from '../../core/types';
import { actionButton, type ActionButton } from './cardKind';
import {
  actionState,
  cardPicture,
  categoryText,
  discountPercent,
  discountText,
  isInCart,
  isNewProduct,
  ratingValue,
  starFill,
  type ActionState,
} from './cardValues';
import { pictureSrc } from './pictureSrc';

export interface CardInputs {
  newProductDuration: unknown;
  cartProducts: readonly Pick<CartProduct, 'product_id'>[];
  now: number;
  /** Formats a plain price, for a product that comes without the store's price markup. */
  formatPrice: (amount: string) => string;
}

export type PriceShown = { html: string } | { text: string } | null;

export interface CardView {
  /** Where to load the picture from; null shows no picture. */
  picture: string | null;
  isNew: boolean;
  state: ActionState;
  action: ActionButton;
  /** "34%", or null without a discount. */
  discount: string | null;
  category: string;
  /** Filled part of the five-star row, in per cent. */
  starFill: number;
  rating: string;
  showStars: boolean;
  inCart: boolean;
  onSale: boolean;
  featured: boolean;
  price: PriceShown;
}

function priceShown(product: Product, format: (amount: string) => string): PriceShown {
  if (typeof product.price_html === 'string' && product.price_html !== '') {
    return { html: product.price_html };
  }
  const price: unknown = product.price;
  if ((typeof price === 'string' && price.trim() !== '') || typeof price === 'number') {
    return { text: format(String(price)) };
  }
  return null;
}

export function cardView(product: Product, inputs: CardInputs): CardView {
  const picture = cardPicture(product);
  const percent = discountPercent(product);
  const state = actionState(product);
  return {
    picture: picture === null ? null : pictureSrc(picture),
    isNew: isNewProduct(product.date_created, inputs.newProductDuration, inputs.now),
    state,
    action: actionButton(state),
    discount: percent === null ? null : discountText(percent),
    category: categoryText(product),
    starFill: starFill(product.average_rating),
    rating: ratingValue(product.average_rating),
    showStars: product.reviews_allowed === true,
    inCart: isInCart(product.id, inputs.cartProducts),
    onSale: product.on_sale === true,
    featured: product.featured === true,
    price: priceShown(product, inputs.formatPrice),
  };
}
