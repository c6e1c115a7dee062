export * from './actions';
export * from './selectors';
