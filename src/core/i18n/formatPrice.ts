import { getPlatform } from '../../platform/index';
import { formatPriceWith, type PriceAmount } from './priceFormat';

/** The display text of a price, in the currency of the app's local settings. */
export function formatPrice(amount: PriceAmount): string {
  return formatPriceWith(getPlatform().settings, amount);
}
