import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { storeSession } from './apiKit';
import { makeJwt } from './jwt';
import type { RecordingStore } from './recordingStore';
import { makeRecordingStore } from './recordingStore';
import { settle } from './settle';

export { settle };

// The sign-in kit's quiet store, without its stack navigator (whose import warns): requests only
// set their loaders, the test plays the workers.
export const makeQuietHomeStore = (): RecordingStore =>
  makeRecordingStore({
    saga: function* quiet() {
      // Nothing runs.
    },
  });

export type HomeNavigationEvent = 'focus' | 'transitionEnd' | 'blur';

/**
 * A navigation handle as the home screen hands it to its sections: `navigate` and `dispatch` are
 * recorded, `addListener` keeps the callbacks (its removal forgets them), and the test fires the
 * events itself with `fire`.
 */
export interface HomeNavigationStub {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  isFocused: () => boolean;
  addListener: (event: HomeNavigationEvent, callback: () => void) => () => void;
  /** Runs the callbacks listening to the event now (inside `act`). */
  fire(event: HomeNavigationEvent): Promise<void>;
  /** How many callbacks listen to the event (a section that went away leaves none). */
  listenerCount(event: HomeNavigationEvent): number;
  /** Sets the host's focus state; focusing also fires "focus". */
  setFocused(focused: boolean): Promise<void>;
}

export function makeHomeNavigation(options: { focused?: boolean } = {}): HomeNavigationStub {
  const listeners = new Map<HomeNavigationEvent, Set<() => void>>();
  let focused = options.focused ?? true;
  const stub: HomeNavigationStub = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: (event, callback) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    },
    fire: async (event) => {
      await act(async () => {
        [...(listeners.get(event) ?? [])].forEach((callback) => callback());
      });
      await settle();
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    setFocused: async (value) => {
      focused = value;
      if (value) await stub.fire('focus');
      else await stub.fire('blur');
    },
  };
  return stub;
}

/** Stores a session for `userId`, so `getLoggedInUserId` resolves to it. */
export const signInForHome = (userId = 'u-1', roles: string[] = ['STUDENT']) =>
  storeSession({ accessToken: makeJwt({ sub: userId }), user: { role: roles } });

/**
 * One home section (or card) on a quiet store: its requests are only recorded, the test plays
 * the workers by dispatching their outcomes. `navigation` is the stub above.
 */
export async function renderHomeSection(
  element: (navigation: HomeNavigationStub) => ReactElement | null,
  options: { recording?: RecordingStore; navigation?: HomeNavigationStub } = {},
) {
  const recording = options.recording ?? makeQuietHomeStore();
  const navigation = options.navigation ?? makeHomeNavigation();
  const wrap = (child: ReactElement | null) => <Provider store={recording.store}>{child}</Provider>;
  const view = render(wrap(element(navigation)));
  await settle();
  /** Draws the section again with new inputs (same store, same navigation). */
  const redraw = async (next: (navigation: HomeNavigationStub) => ReactElement | null) => {
    view.rerender(wrap(next(navigation)));
    await settle();
  };
  return { ...view, recording, navigation, redraw };
}
