/*
 * Checks the choice functions behind the demo settings page without rendering it. The `services`
 * helper pairs an in-memory platform with a dispatch that only records, so a test calls a function
 * and then looks at the recorded actions, the stored settings or the returned path. Navigation,
 * banner and card choices are checked on a plain config object, because they write into it in
 * place. The language tests use a fake clock, since a switch reloads only after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { AppAction } from '../state/actions';
import {
  BANNER_STYLES,
  CARD_STYLES,
  CATEGORY_STYLES,
  HOME_STYLES,
  categoryStylePath,
  chooseBannerStyle,
  chooseCardStyle,
  chooseMode,
  chooseNavigation,
  chooseTheme,
  homeStylePath,
  pickLanguage,
  selectedMode,
  selectedNavigation,
} from './demoSettings';

/**
 * Fills the settings with `stored` before the test acts. Actions are collected in order but never
 * reduced, so no state changes as a result of them.
 */
function services(stored: Record<string, string> = {}) {
  const platform = createMemoryPlatform();
  for (const [name, value] of Object.entries(stored)) platform.settingsData.set(name, value);
  const actions: AppAction[] = [];
  return {
    actions,
    platform,
    choice: {
      dispatch: (action: AppAction) => actions.push(action),
      settings: platform.settings,
      runtime: platform.runtime,
    },
  };
}

afterEach(() => {
  // Runs even when an expectation fails, so a fake clock from a language test cannot leak into the
  // next one.
  vi.useRealTimers();
});

describe('theme and mode choices', () => {
  it('a swatch tap marks the swatch, then makes its palette the active one', () => {
    const { actions, choice } = services();
    chooseTheme(choice.dispatch, 'green');
    // Both are needed: the page draws its check mark from `appTheme`, while `ThemeContainer` takes
    // the colours from `colorTheme`. The array comparison fixes their order too.
    expect(actions).toEqual([
      { type: 'APP_THEME', appTheme: 'green' },
      { type: 'COLOR_THEME', colorTheme: 'green', colorThemeSelected: true },
    ]);
  });

  it.each(['dark', 'light'] as const)('mode %s is stored locally and put in the state', (mode) => {
    // Starting from 'light', the dark row proves that the setting is overwritten, and the light
    // row that choosing the stored mode again still dispatches.
    const { actions, choice, platform } = services({ modeTheme: 'light' });
    chooseMode(choice, mode);
    expect(platform.settingsData.get('modeTheme')).toBe(mode);
    expect(actions).toEqual([{ type: 'MODE_THEME', modeTheme: mode, modeThemeSelected: true }]);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [undefined, 'light'],
  ] as const)('modeTheme %j selects the %s segment', (modeTheme, segment) => {
    expect(selectedMode(modeTheme)).toBe(segment);
  });
});

describe('navigation choice', () => {
  // Home page 1 has no number in its path, and the number may come as text, as in '10'. Left
  // navigation drops it altogether: page 3 still leads to /home, with an empty prefix.
  it.each([
    ['bottom', 3, 'true', '/tabs/home3', '/tabs/home3'],
    ['bottom', 1, 'true', '/tabs/home', '/tabs/home'],
    ['bottom', '10', 'true', '/tabs/home10', '/tabs/home10'],
    ['left', 3, 'false', '', '/home'],
  ] as const)(
    '%s with home page %j: mode %s, prefix %j, replaces with %s',
    (choice, tempHomePage, mode, currentRoute, replaceWith) => {
      const { platform } = services({ tabsNavigation: 'x' });
      // The 'x' and '/old' values match no real choice, so the later comparison passes only if
      // both fields were written.
      const config = { appNavigationTabs: 'x', currentRoute: '/old' };
      expect(chooseNavigation(config, platform.settings, choice, tempHomePage)).toBe(replaceWith);
      expect(config).toEqual({ appNavigationTabs: mode, currentRoute });
      expect(platform.settingsData.get('tabsNavigation')).toBe(mode);
      // Reads the new mode back through `selectedNavigation`, which ties the stored 'true' and
      // 'false' to the segments 'bottom' and 'left'.
      expect(selectedNavigation(config.appNavigationTabs)).toBe(choice);
    },
  );
});

describe('style pictures', () => {
  // Unlike the left navigation choice above, a picture keeps its number without tabs: 10 opens
  // /home10.
  it.each([
    [1, 'true', '/tabs/home'],
    [3, 'true', '/tabs/home3'],
    [1, 'false', '/home'],
    [10, 'false', '/home10'],
  ])('home style %i with tabs %s opens %s', (n, tabs, path) => {
    expect(homeStylePath(n, tabs)).toBe(path);
  });

  // Style 1 has no number in its path. The last row has a prefix left over while tabs are off, and
  // it must be ignored: style 6 opens /categories6/0/0.
  it.each([
    [1, 'true', '/tabs/home3', '/tabs/home3/categories/0/0'],
    [4, 'true', '/tabs/settings', '/tabs/settings/categories4/0/0'],
    // Without tabs the prefix is left out.
    [1, 'false', '', '/categories/0/0'],
    [6, 'false', '/tabs/home', '/categories6/0/0'],
  ])('category style %i with tabs %s and prefix %j opens %s', (n, tabs, prefix, path) => {
    expect(categoryStylePath(n, tabs, prefix)).toBe(path);
  });

  it.each([
    [1, 'default'],
    [2, 'progressBar'],
    [3, 'bottomBulletsWhiteBackground'],
    [4, 'squareBullets'],
    [5, 'numberBullets'],
    [6, 'verticalRightBullets'],
  ])('banner style %i sets the pager %s in place', (n, name) => {
    const config = { bannerStyle: 'progressBar' };
    chooseBannerStyle(config, n);
    expect(config.bannerStyle).toBe(name);
  });

  it('card style n sets the card layout number, as text, in place', () => {
    const config = { productCardStyle: '1' };
    // The number 7 has to arrive as the text '7', the type the field already had.
    chooseCardStyle(config, 7);
    expect(config.productCardStyle).toBe('7');
  });

  it.each([
    [HOME_STYLES, 10, 'assets/home-style/hs1.png', 'assets/home-style/hs10.png'],
    [CATEGORY_STYLES, 6, 'assets/category-style/cat1.png', 'assets/category-style/cat6.png'],
    [BANNER_STYLES, 6, 'assets/banners/1.png', 'assets/banners/6.png'],
    [CARD_STYLES, 22, 'assets/card-style/rcard1.png', 'assets/card-style/rcard22.png'],
  ])('lists %#: %i pictures from %s to %s', (list, count, first, last) => {
    // The numbers must run from 1 to the count without gaps or repeats, because the page passes a
    // tapped picture's `n` straight to the choice functions.
    expect(list.map((entry) => entry.n)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect([list[0]?.picture, list.at(-1)?.picture]).toEqual([first, last]);
  });
});

describe('language choice', () => {
  it('stores the new language, empties the shopper data and reloads a second later', () => {
    // Must come before `pickLanguage`, so that the reload timer is set on the fake clock.
    vi.useFakeTimers();
    const { actions, choice, platform } = services({ languageCode: 'en' });
    expect(pickLanguage(choice, 'ar')).toBe(true);
    expect(platform.settingsData.get('languageCode')).toBe('ar');
    expect(platform.settingsData.get('languageDirection')).toBe('rtl');
    expect(actions).toEqual([{ type: 'UPDATE_LANGUAGE' }]);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(platform.state.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(platform.state.reloads).toBe(1);
  });

  it.each([
    ['the language in use', 'en'],
    ['an unknown language', 'fr'],
  ])('choosing %s does nothing', (_, code) => {
    vi.useFakeTimers();
    const { actions, choice, platform } = services({ languageCode: 'en' });
    expect(pickLanguage(choice, code)).toBe(false);
    // Fires whatever timers are pending, so a reload scheduled by mistake would show up in the
    // count below.
    vi.runAllTimers();
    expect(actions).toEqual([]);
    expect(platform.settingsData.get('languageCode')).toBe('en');
    expect(platform.state.reloads).toBe(0);
  });
});
