export * from './actions';
export * from './reducerHelpers';
export * from './selectorHelpers';
export * from './watcher';
