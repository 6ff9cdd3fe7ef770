/*
 * Checks the catalogue's text search and category expansion on small in-memory rows, without a
 * database.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRow } from '../db/products';
import { collationFold, matchesSearch, withDescendants } from './filters';

const product = {
  name: 'Salt & Pepper Grinder',
  short_description: '<p>Ceramic burr.</p>',
  description: '',
};

describe('catalogue filters', () => {
  // Unquoted words match in any order, so "SALT grinder" passes, while a quoted phrase must appear
  // as written. A leading minus rejects products that contain the word.
  it.each([
    ['salt & pepper', true],
    ['SALT grinder', true],
    ['ceramic', true],
    ['salt -pepper', false],
    ['salt -wooden', true],
    ['"pepper grinder"', true],
    ['"grinder pepper"', false],
    ['spoon', false],
  ])('search %s', (search, expected) => {
    expect(matchesSearch(product, search)).toBe(expected);
  });

  // Folding turns "Crème" and the full-width form into "creme"; "cream" still fails because its
  // spelling differs.
  it.each([
    ['creme brulee', true],
    ['CRÈME', true],
    ['brûlée', true],
    ['ｃｒｅｍｅ', true],
    ['cream', false],
  ])('search %s matches case and accents alike', (search, expected) => {
    const candle = { name: 'Soy Candle, Crème Brûlée', short_description: '', description: '' };
    expect(matchesSearch(candle, search)).toBe(expected);
  });

  it('folds letters the collation takes as equal', () => {
    expect(collationFold('Straße Æther Œuvre Ørsted')).toBe('strasse aether oeuvre orsted');
  });

  it('expands categories to all their descendants', () => {
    const category = (id: number, parent: number) => ({ id, parent }) as CategoryRow;
    const tree = [category(1, 0), category(2, 1), category(3, 2), category(4, 0), category(5, 4)];
    // From 1, category 2 joins through its parent 1, then 3 through 2.
    expect([...withDescendants(tree, [1])].sort()).toEqual([1, 2, 3]);
    expect([...withDescendants(tree, [3, 4])].sort()).toEqual([3, 4, 5]);
    // An asked id stays in the result even when no category has it.
    expect([...withDescendants(tree, [9])]).toEqual([9]);
  });
});
