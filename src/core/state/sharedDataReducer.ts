// The sharedData branch: each of its actions replaces exactly one field.
import { SHARED_DATA_FIELD, type AppAction, type SharedDataAction } from './actions';
import type { SharedDataState } from './appState';

function isSharedDataAction(action: AppAction): action is SharedDataAction {
  return Object.hasOwn(SHARED_DATA_FIELD, action.type);
}

export function sharedDataReducer(sharedData: SharedDataState, action: AppAction): SharedDataState {
  if (!isSharedDataAction(action)) return sharedData;
  const field = SHARED_DATA_FIELD[action.type];
  // Only the named field is copied: further fields of the action (as on "NAV_DEEP_LINK") are ignored.
  const value: unknown = (action as Record<string, unknown>)[field];
  return { ...sharedData, [field]: value };
}
