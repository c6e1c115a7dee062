import type { ComponentType } from 'react';
import { createElement, lazy, Suspense } from 'react';

import { loadDeviceModel } from '../../platform/device';

type RouteName = 'BottomTabs' | 'WebViewScreen' | 'PdfScreen' | 'BrowserScreen';

/*
 * The browser build fetches the signed-in stack's own routes (the tabs with their navigator, the
 * web, PDF and browser pages) as one chunk, when the stack first shows or ahead of it while the
 * login is up; the login does not wait for them. One chunk for all four: they share most of their
 * code (the navigators), which separate chunks would each carry a copy of.
 */
type Frame = typeof import('./signedInFrame');
let fetched: Promise<Frame> | undefined;
let arrived: Frame | undefined;
const load = () => {
  if (!fetched) {
    // The tab bar's label size asks whether this is a tablet: the device package comes along.
    const attempt = Promise.all([import('./signedInFrame'), loadDeviceModel()]).then(([frame]) => {
      arrived = frame;
      return frame;
    });
    fetched = attempt;
    // A failed fetch is asked for again the next time a route opens.
    attempt.catch(() => {
      if (fetched === attempt) fetched = undefined;
    });
  }
  return fetched;
};

const routes = new Map<RouteName, ComponentType<object>>();

/**
 * The signed-in stack's route `name`, for `getComponent`: the same component every time. When the
 * chunk has arrived before the route first shows (the usual case), the route is the screen itself:
 * a suspended route would hold its first frame back (React shows a revealed boundary no sooner than
 * 300 ms after its fallback).
 */
export function signedInRoute(name: RouteName): () => ComponentType<object> {
  return () => {
    let route = routes.get(name);
    if (!route && arrived) {
      route = arrived[name] as ComponentType<object>;
      routes.set(name, route);
    }
    if (!route) {
      const Loaded = lazy(() => load().then((frame) => ({ default: frame[name] as ComponentType<object> })));
      route = (props: object) => createElement(Suspense, { fallback: null }, createElement(Loaded, props));
      routes.set(name, route);
    }
    return route;
  };
}

/** Fetches the routes ahead of the signed-in stack (the warm-up while the login is up). */
export function preloadSignedInFrame(): Promise<unknown> {
  return load();
}

/**
 * Fetches the routes and reads the home tab's stack (its header and navigator modules, and the
 * styles they create) ahead of the signed-in stack, so its first frame does not. A step of its own
 * in the login's warm-up, after the fetch.
 */
export function preloadFirstTab(): Promise<unknown> {
  return load().then((frame) => frame.tabContent.home());
}
