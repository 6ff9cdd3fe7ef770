/*
 * Codes outside the listed languages, and null, take the fallback language's direction, here right
 * to left.
 */
import { describe, expect, it } from 'vitest';
import { directionFor } from './direction';

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'rtl'],
    [null, 'rtl'],
  ] as const)('language %j reads %s', (code, direction) => {
    expect(directionFor(code)).toBe(direction);
  });
});
