// The actions the product page dispatches for Add to Cart and the heart.
import { stockAllows } from '../../core/cart/cartModel';
import type { ActionOf } from '../../core/state/actions';
import type { CartProduct } from '../../core/types';
import type { ProductPageState } from './productPageState';
import { groupedAdds } from './productRules';

type AddToCart = ActionOf<'ADD_TO_CARTS'>;

export type AddOutcome =
  /** Dispatch these in order, then go back. */
  | { kind: 'add'; actions: AddToCart[] }
  /** A grouped product with every quantity at 0: nothing is added and the page stays. */
  | { kind: 'noQuantity' }
  /** A type this button does not add. */
  | { kind: 'none' };

export function addToCartOutcome(state: ProductPageState): AddOutcome {
  const { product, quantity, variations } = state;
  switch (product.type) {
    case 'variable':
      return {
        kind: 'add',
        actions: [
          {
            type: 'ADD_TO_CARTS',
            cartProducts: product,
            variation: variations.chosen,
            quantity,
            metaData: variations.choices.map((choice) => ({ ...choice })),
          },
        ],
      };
    case 'simple':
      return {
        kind: 'add',
        actions: [
          {
            type: 'ADD_TO_CARTS',
            cartProducts: product,
            variation: null,
            quantity,
            metaData: null,
          },
        ],
      };
    case 'grouped': {
      const rows = groupedAdds(state.grouped);
      if (rows === null) return { kind: 'noQuantity' };
      return {
        kind: 'add',
        actions: rows.map((row) => ({
          type: 'ADD_TO_CARTS',
          cartProducts: row.product,
          variation: null,
          quantity: row.quantity,
          metaData: null,
        })),
      };
    }
    default:
      return { kind: 'none' };
  }
}

/** Whether the cart would refuse one of the adds: its stock does not take it with the cart's. */
export function exceedsStock(actions: readonly AddToCart[], cart: readonly CartProduct[]): boolean {
  return actions.some(
    (action) => !action.fromStorage && !stockAllows(cart, action.cartProducts, action.quantity),
  );
}
