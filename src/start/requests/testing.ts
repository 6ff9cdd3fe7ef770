// A fake store client and dependencies for the start-up tests: answers are looked up by path or
// URL; an answer that is an error fails the request, and a missing answer never arrives.
import { vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { AppAction } from '../../core/state/actions';
import type { StoreAuth } from '../../store_api';
import type { StartupDeps } from './deps';

export const STORE = 'https://shop.test';
export const ARGS = 'lang=en&currency=USD';

export function fakeStartup(answers: Record<string, unknown> = {}, storeAuth: StoreAuth = 'keys') {
  const platform = createMemoryPlatform();
  const requested: string[] = [];
  const answer = (key: string): Promise<unknown> => {
    requested.push(key);
    if (!(key in answers)) return new Promise(() => undefined);
    const given = answers[key];
    return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
  };
  const actions: AppAction[] = [];
  const publish = vi.fn<(name: string, text: string) => void>();
  const log = vi.fn<(line: string) => void>();
  const deps: StartupDeps = {
    api: {
      url: STORE,
      storeAuth,
      productsArguments: ARGS,
      getWoo: <T>(path: string) => answer(path) as Promise<T>,
      getWithUrl: <T>(url: string) => answer(url.replace(STORE, '')) as Promise<T>,
    },
    dispatch: (action) => void actions.push(action),
    storage: platform.storage,
    settings: platform.settings,
    deepLinks: { publish },
    log,
  };
  return {
    deps,
    platform,
    requested,
    actions,
    types: () => actions.map((action) => action.type),
    publish,
    log,
  };
}

/** Lets every answer that has arrived run its continuation. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
