export * from './actions';
export * as notificationSelectors from './selectors';
