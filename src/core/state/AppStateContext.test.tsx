// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { createShopCache } from '../shopCache';
import { AppStateProvider, useAppState } from './AppStateContext';
import { createCategoryCache } from './categoryCache';
import { createInitialAppState } from './initialState';
import { createAppStore } from './store';
import { memorySettings } from './testing/memoryStores';

// React's `act` warns unless this global is true, so it is set before anything renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One button covers both halves of the hook: its text reads `config.dir`, its click dispatches a
 * new one.
 */
function Direction() {
  const { state, dispatch } = useAppState();
  return (
    <button onClick={() => dispatch({ type: 'APP_DIRECTION', dir: 'rtl' })}>
      {state.config.dir}
    </button>
  );
}

describe('useAppState', () => {
  const container = document.createElement('div');
  afterEach(() => container.remove());

  it('draws the state and redraws after a dispatch', () => {
    const shop = createShopCache();
    const initial = createInitialAppState({
      settings: memorySettings(),
      dictionaries: { en: {}, ar: {} },
      build: { googleMapId: '', onesignalAppId: '', onesignalSenderId: '' },
      shop,
    });
    // The store gets the same `shop` that the initial state was built from.
    const store = createAppStore(initial, { shop, categories: createCategoryCache() });
    document.body.append(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <AppStateProvider store={store}>
          <Direction />
        </AppStateProvider>,
      ),
    );
    expect(container.textContent).toBe('ltr');
    // The hook's redraw is an ordinary React update, so the click runs inside `act`, which applies
    // it before the text is read again.
    act(() => container.querySelector('button')?.click());
    expect(container.textContent).toBe('rtl');
    // Unmounting runs the effect's cleanup, which ends the store subscription.
    act(() => root.unmount());
  });
});
