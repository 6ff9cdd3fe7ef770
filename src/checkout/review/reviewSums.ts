// The sums of the order review page and the reading of the store's tax answer.
import type { AddressRecord } from '../../core/types';
import { fieldText } from '../address/addressRules';
import { lineItemTotal, readDecimal } from '../../core/numbers';

type NumberField = number | string | null | undefined;

export interface ReviewLine {
  subtotal: NumberField;
  total: NumberField;
}

export interface ReviewSums {
  /** Sum of the lines' subtotals, before coupons. */
  productsPrice: number;
  shippingCost: number;
  /** What the coupons took off: 0 or negative. */
  discount: number;
  tax: number;
  total: number;
}

export function reviewSums(
  lines: readonly ReviewLine[],
  shippingTotal: NumberField,
  tax: number,
): ReviewSums {
  const productsPrice = lines.reduce((sum, line) => sum + readDecimal(line.subtotal), 0);
  const discount = lineItemTotal(lines) - productsPrice;
  const shippingCost = readDecimal(shippingTotal);
  return {
    productsPrice,
    shippingCost,
    discount,
    tax,
    total: productsPrice + shippingCost + discount + tax,
  };
}

/** The tax answer's body as a decimal number; 0 for anything that is not a number. */
export function readTax(body: string): number {
  return readDecimal(body.trim());
}

/** An address in one line: "address 1, city, state postcode,country". */
export function addressLine(address: Partial<AddressRecord>): string {
  const part = fieldText;
  return `${part(address.address_1)}, ${part(address.city)}, ${part(address.state)} ${part(address.postcode)},${part(address.country)}`;
}
