/*
 * Plays the system's links for tests from one replaceable state. `setFakeLinking` chooses the
 * answers, opened addresses collect in `openedUrls`, and `receiveLink` passes a link to the
 * handlers registered at that moment. `resetFakeLinking` puts back the defaults and drops the
 * handlers too.
 */
import type { AppLinking } from './types';

export type { AppLinking } from './types';

interface FakeLinkingState {
  initialUrl: string | null | Error;
  canOpen: boolean;
  failOpen?: Error;
  pageOrigin: string | null;
}

const defaults = (): FakeLinkingState => ({ initialUrl: null, canOpen: true, pageOrigin: null });
let state = defaults();
const listeners = new Set<(url: string) => void>();

export const openedUrls: string[] = [];

export function setFakeLinking(changes: Partial<FakeLinkingState>): void {
  // Merged over the current state, so settings from earlier calls hold until the reset.
  state = { ...state, ...changes };
}

export function resetFakeLinking(): void {
  state = defaults();
  openedUrls.length = 0;
  listeners.clear();
}

export const linking: AppLinking = {
  getInitialURL: async () => {
    // An Error given as the initial address makes the call reject, which lets a test play a failed
    // lookup.
    if (state.initialUrl instanceof Error) throw state.initialUrl;
    return state.initialUrl;
  },
  canOpenURL: async () => state.canOpen,
  openURL: async (url) => {
    // A failed opening leaves no trace in `openedUrls`.
    if (state.failOpen) throw state.failOpen;
    openedUrls.push(url);
  },
  addUrlListener: (handler) => {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  },
  pageOrigin: () => state.pageOrigin,
};

/** A link reaches the running app. */
export function receiveLink(url: string): void {
  listeners.forEach((handler) => handler(url));
}

export const linkListenerCount = () => listeners.size;
