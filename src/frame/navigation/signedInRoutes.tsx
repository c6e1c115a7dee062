import type { ComponentType } from 'react';

type RouteName = 'BottomTabs' | 'WebViewScreen' | 'PdfScreen' | 'BrowserScreen';

// The phone's bundle holds every module: a route's module is read when the route first shows.
/* eslint-disable @typescript-eslint/no-require-imports */
const readers: Record<RouteName, () => ComponentType<object>> = {
  BottomTabs: () => require('../tabs/BottomTabs').BottomTabs,
  WebViewScreen: () => require('../webroutes/WebViewScreen').WebViewScreen,
  PdfScreen: () => require('../webroutes/PdfScreen').PdfScreen,
  BrowserScreen: () => require('../webroutes/BrowserScreen').BrowserScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The signed-in stack's route `name`, for `getComponent`. */
export function signedInRoute(name: RouteName): () => ComponentType<object> {
  return readers[name];
}

/** Nothing to fetch ahead on the phone. */
export function preloadSignedInFrame(): Promise<unknown> {
  return Promise.resolve();
}

/** Nothing to read ahead on the phone either. */
export function preloadFirstTab(): Promise<unknown> {
  return Promise.resolve();
}
