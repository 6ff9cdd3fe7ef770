/*
 * Runs formatMoney over a table of formats: the four symbol positions, entities decoded to
 * characters, 12.5 rounded up to 13 at no decimals, and the minus sign put first.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './price-format';

describe('formatMoney', () => {
  it.each([
    ['&#36;', 'left', 2, 12.5, '$12.50'],
    ['€', 'right_space', 2, 12.5, '12.50 €'],
    ['£', 'right', 0, 12.5, '13£'],
    ['د.إ', 'left_space', 2, -3, '-د.إ 3.00'],
    ['&#x20AC;', 'left', 2, 0, '€0.00'],
  ])('%s %s %d decimals: %d -> %s', (symbol, position, decimals, amount, text) => {
    expect(formatMoney(amount, { symbol, position, decimals })).toBe(text);
  });
});
