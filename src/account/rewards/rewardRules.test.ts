/*
 * Pins down how reward points are summed and which scratch cards become rows, with numbers and
 * their text forms mixed in the input.
 */
import { describe, expect, it } from 'vitest';
import { scratchCardRows, totalPoints } from './rewardRules';

describe('reward points', () => {
  // In the third case "12.9" is cut to 12, while "x" and null cannot be read and add 0.
  it.each([
    [[50, 20, -30], 40],
    [['50', '20', '-30'], 40],
    [['12.9', 'x', null], 12],
    [[], 0],
  ])('points %j total %i', (points, total) => {
    expect(totalPoints(points.map((p) => ({ points: p })))).toBe(total);
  });
});

describe('scratch cards', () => {
  it('lists cards of type "1" in order, revealed ones with code and message', () => {
    const hidden = { type: '1', is_view: 0, code: 'percent15', message: 'a', expire_date: 'D1' };
    const cards = [
      hidden,
      { type: '2', is_view: 0, code: 'save10', message: 'b', expire_date: 'D2' },
      { type: 1, is_view: '1', code: 'freeship', message: 'c', expire_date: 'D3' },
    ];
    // The second card is dropped for its type; the numeric 1 of the third passes because types are
    // compared as text.
    expect(scratchCardRows(cards)).toEqual([
      { revealed: false, expires: 'D1', coupon: hidden },
      { revealed: true, expires: 'D3', code: 'freeship', message: 'c' },
    ]);
  });

  it('a list of other types only has no rows', () => {
    expect(scratchCardRows([{ type: '2' }, { type: '3' }])).toEqual([]);
  });
});
