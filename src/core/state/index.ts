export * from './actions';
export * from './authSignals';
export * from './reducerHelpers';
export * from './selectorHelpers';
export * from './watcher';
