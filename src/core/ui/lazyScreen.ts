import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenKey } from '../routes/routeTable';

export type LazyScreen = LazyExoticComponent<ComponentType>;

/** The screens of one area of the app, each loaded only when its address is first opened. */
export type ScreenMap = Partial<Record<ScreenKey, LazyScreen>>;

export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyScreen {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}
