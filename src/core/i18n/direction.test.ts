import { describe, expect, it } from 'vitest';
import { applyDocumentDirection, directionFor } from './direction';

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'rtl'],
    [null, 'rtl'],
  ] as const)('language %j reads %s', (code, direction) => {
    expect(directionFor(code)).toBe(direction);
  });

  it('applies the direction through the runtime', () => {
    const applied: string[] = [];
    const runtime = { setDirection: (dir: 'ltr' | 'rtl') => void applied.push(dir) };
    expect(applyDocumentDirection(runtime, 'ar')).toBe('rtl');
    applyDocumentDirection(runtime, 'en');
    expect(applied).toEqual(['rtl', 'ltr']);
  });
});
