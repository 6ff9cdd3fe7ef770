import type { AppAction } from './actions';
import type { AppState } from './appState';
import { configReducer } from './configReducer';
import { sharedDataReducer } from './sharedDataReducer';
import type { ShopWorkingView } from './workingCopy';

/** Both branch reducers see every action; when neither knows it, the state stays the same object. */
export function rootReducer(
  state: AppState,
  action: AppAction,
  working: ShopWorkingView,
): AppState {
  const config = configReducer(state.config, action, working);
  const sharedData = sharedDataReducer(state.sharedData, action);
  if (config === state.config && sharedData === state.sharedData) return state;
  return { config, sharedData };
}
