/*
 * Pins down PHP's parsing rules as pairs of query text and expected map, including repeated keys,
 * lists, name mangling and broken escapes.
 */
import { describe, expect, it } from 'vitest';
import { parsePhpQuery } from './php-query';

describe('parsePhpQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['q=red+shirt&r=red%20shirt', { q: 'red shirt', r: 'red shirt' }],
    ['a=1&a=2', { a: '2' }],
    ['a[]=1&a[]=2', { a: { 0: '1', 1: '2' } }],
    ['a[x]=1&a[y][]=2', { a: { x: '1', y: { 0: '2' } } }],
    ['first.name=Jo&last name=Do', { first_name: 'Jo', last_name: 'Do' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['bad=%E0%A4%A&ok=%26', { bad: '\u00e0\u00a4%A', ok: '&' }],
    ['=x&&', {}],
  ])('%s', (query, expected) => {
    // The parsed map has no prototype, so its entries are copied into a plain object.
    expect({ ...parsePhpQuery(query) }).toEqual(expected);
  });
});
