// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { createShopCache } from '../shopCache';
import { AppStateProvider } from '../state/AppStateContext';
import { createInitialAppState } from '../state/initialState';
import { createAppStore, type AppStore } from '../state/store';
import { CategoryCache } from '../state/categoryCache';
import { applyTheme } from './applyTheme';
import { ThemeContainer } from './ThemeContainer';

/**
 * Reads the inline style only, which is where `applyTheme` writes. A property that is not set
 * reads as an empty string, so comparing with '' tests for its absence.
 */
const style = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

describe('applyTheme', () => {
  it('writes the palette and mode onto the element and takes them off again', () => {
    const root = document.createElement('div');
    // Stands for a class that other code put on the root. It must survive both applying and
    // removing, since only names starting with theme- or mode- are cleared.
    root.classList.add('keep-me');
    const remove = applyTheme(root, 'green', 'dark');
    // The key 'green' has a red primary colour: theme keys are identifiers and do not describe the
    // palette.
    expect(style(root, '--ion-color-primary')).toBe('#ec3f34');
    // White on this red reads at 3.9:1 only: the text on it is black.
    expect(style(root, '--ion-color-secondary-contrast')).toBe('#000000');
    expect(style(root, '--ion-color-primary-text')).not.toBe('');
    expect(style(root, '--ion-background-color')).toBe('#464646');
    expect([...root.classList]).toEqual(['keep-me', 'theme-green', 'mode-dark']);
    remove();
    expect(style(root, '--ion-color-primary')).toBe('');
    expect(style(root, '--ion-background-color')).toBe('');
    expect([...root.classList]).toEqual(['keep-me']);
  });

  it('replaces the class names of an earlier theme', () => {
    const root = document.createElement('div');
    // The returned remover is deliberately not called, so the second call has to clear theme-red
    // and mode-dark by their prefixes.
    applyTheme(root, 'red', 'dark');
    applyTheme(root, 'default', 'light');
    expect([...root.classList]).toEqual(['theme-default', 'mode-light']);
    expect(style(root, '--ion-color-primary')).toBe('#004692');
  });
});

describe('ThemeContainer', () => {
  let reactRoot: Root | undefined;

  beforeAll(() => {
    // React looks for this global flag; without it, updates wrapped in `act` log warnings about an
    // unsupported test environment.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  afterEach(() => {
    // Unmounting inside `act` runs the effect's cleanup before the next test. The optional call
    // covers a test that has already unmounted and cleared the root.
    act(() => reactRoot?.unmount());
    reactRoot = undefined;
  });

  function makeStore(): AppStore {
    const { settings } = createMemoryPlatform();
    // One cache goes into both the initial state and the store's services, so the reducer works on
    // the same shop data that the state was built from.
    const shop = createShopCache();
    const initial = createInitialAppState({
      settings,
      dictionaries: { en: {}, ar: {} },
      build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
      shop,
    });
    return createAppStore(initial, { shop, categories: CategoryCache });
  }

  function render(store: AppStore, root: HTMLElement) {
    // React renders into its own div, apart from the `root` that receives the theme, so whatever
    // appears on `root` was put there by the theme code.
    reactRoot = createRoot(document.createElement('div'));
    act(() =>
      reactRoot?.render(
        createElement(AppStateProvider, {
          store,
          children: createElement(ThemeContainer, { root, children: 'app' }),
        }),
      ),
    );
  }

  it('follows the state: base look at start, then each theme and mode chosen, all at once', () => {
    const store = makeStore();
    const root = document.createElement('div');
    render(store, root);
    expect(style(root, '--ion-color-primary')).toBe('#004692');
    expect(style(root, '--ion-background-color')).toBe('#fff');

    // Each dispatch has its own `act`, so the layout effect has run again, old colours off and new
    // ones on, before the next step.
    act(() =>
      store.dispatch({ type: 'COLOR_THEME', colorTheme: 'green', colorThemeSelected: true }),
    );
    act(() => store.dispatch({ type: 'MODE_THEME', modeTheme: 'dark', modeThemeSelected: true }));
    expect(style(root, '--ion-color-primary')).toBe('#ec3f34');
    expect(style(root, '--ion-color-secondary')).toBe('#ec3f34');
    expect(style(root, '--ion-background-color')).toBe('#464646');
    expect(style(root, '--ion-text-color')).toBe('#fff');
    // The exact list also proves that the classes of the starting look are gone.
    expect([...root.classList]).toEqual(['theme-green', 'mode-dark']);

    act(() =>
      store.dispatch({ type: 'COLOR_THEME', colorTheme: 'default', colorThemeSelected: true }),
    );
    expect(style(root, '--ion-color-primary')).toBe('#004692');
  });

  it('takes its colours off the root when it goes away', () => {
    const store = makeStore();
    const root = document.createElement('div');
    render(store, root);
    act(() => reactRoot?.unmount());
    // Cleared so that `afterEach` does not unmount the same root again.
    reactRoot = undefined;
    expect(style(root, '--ion-color-primary')).toBe('');
    expect(root.classList.length).toBe(0);
  });
});
