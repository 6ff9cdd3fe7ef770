/*
 * Runs openHomeLayout with a push that records its paths, so each row checks both the path and
 * that it was pushed exactly once.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigState } from '../state/appState';
import { openHomeLayout } from './menuActions';

function opened(homePage: number, appNavigationTabs: string): string[] {
  const pushed: string[] = [];
  // The cast lets the config carry just the two fields openHomeLayout reads.
  const config = { homePage, appNavigationTabs } as ConfigState;
  openHomeLayout({ config, push: (path) => pushed.push(path) });
  return pushed;
}

describe('openHomeLayout', () => {
  it.each([
    [1, 'false', ['/home']],
    [4, 'false', ['/home4']],
    [10, 'true', ['/tabs/home10']],
    // A damaged settings copy still opens a home page.
    [Number.NaN, 'false', ['/home']],
    [11, 'true', ['/tabs/home']],
  ])('layout %s (tabs %s) opens %j', (homePage, tabs, expected) => {
    expect(opened(homePage, tabs)).toEqual(expected);
  });
});
