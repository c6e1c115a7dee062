import type { ComponentType } from 'react';

import { loadDeviceModel } from '../../platform/device';
import { tabContent } from '../tabs/tabContent';
import { lazyScreen } from './lazyScreen';

/*
 * The signed-in stack's own routes (the tab bar, the web, PDF and browser pages) come in one
 * module, which the browser build fetches as one chunk when the stack first shows or ahead of it
 * while the login is up: they share most of their code, which separate chunks would each carry a
 * copy of. The tab bar's label size asks whether this is a tablet: the device package comes
 * along. Each tab's stack is a chunk of its own (tabContent.ts).
 */
const loadFrame = () => Promise.all([import('./signedInFrame'), loadDeviceModel()]).then(([frame]) => frame);

const route = (pick: (frame: Awaited<ReturnType<typeof loadFrame>>) => ComponentType<object>) =>
  lazyScreen(() => loadFrame().then(pick));

/** The frame's routes of the signed-in stack, each the same component every time. */
export const signedInFrameRoutes = {
  BottomTabs: route((frame) => frame.BottomTabs),
  WebViewScreen: route((frame) => frame.WebViewScreen as ComponentType<object>),
  PdfScreen: route((frame) => frame.PdfScreen as ComponentType<object>),
  BrowserScreen: route((frame) => frame.BrowserScreen as ComponentType<object>),
};

/**
 * Fetches the routes ahead of the signed-in stack (the session's start, the login's warm-up), and
 * the first tab's stack beside them: the tab bar then draws with its first tab at once.
 */
export function preloadSignedInFrame(): Promise<unknown> {
  return Promise.all([...Object.values(signedInFrameRoutes).map((entry) => entry.preload()), preloadFirstTab()]);
}

/**
 * Fetches and reads the home tab's stack (its header and navigator modules, and the styles they
 * create, a chunk of their own) ahead of the signed-in stack, so its first frame does not.
 */
function preloadFirstTab(): Promise<unknown> {
  return tabContent.home.preload();
}
