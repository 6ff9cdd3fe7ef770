// The application state without React: types, initial state, reducers, store, caches, channels.
export * from './actions';
export * from './appState';
export * from './categoryCache';
export * from './channels';
export * from './configReducer';
export * from './initialState';
export * from './persistence';
export * from './placeholders';
export * from './restore';
export * from './rootReducer';
export * from './sameId';
export * from './sharedDataReducer';
export * from './shopEffects';
export * from './store';
export type * from './workingCopy';
