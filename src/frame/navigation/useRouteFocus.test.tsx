/*
 * Checks how often a part's callback runs for its route's focus, whether its screen is drawn at
 * once or late. A hand-made route stands in for the navigation handle, and a parent component
 * sends the first focus from its own effect, after the part has subscribed. The late-draw state
 * reaches the part through the context, and the calls are counted once the mount has settled and
 * the later events have been sent.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { settle } from '../../../test/settle';
import type { RouteFocusSource } from './useRouteFocus';
import { LateDraw, LateDrawContext, useRouteFocus } from './useRouteFocus';

type Event = 'focus' | 'blur';

/** A route's handle: its focus state and the listeners the navigator would call. */
function makeRoute(focused: boolean) {
  const listeners = new Map<Event, Set<() => void>>();
  const route = {
    focused,
    isFocused: () => route.focused,
    addListener: (event: Event, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    },
    // The state changes before the listeners run, so one that asks `isFocused` sees the new value.
    // They are called from a copy of the set, so a listener added or removed during the round does
    // not change it.
    emit(event: Event) {
      route.focused = event === 'focus';
      [...(listeners.get(event) ?? [])].forEach((callback) => callback());
    },
    count: (event: Event) => listeners.get(event)?.size ?? 0,
  };
  return route;
}

function Part({ navigation, seen }: { navigation: RouteFocusSource; seen: () => void }) {
  useRouteFocus(navigation, seen);
  return null;
}

/** The navigator's place: its effects run after its screens' ones, as a navigator sends a route's first focus. */
function Navigator({ onMounted, children }: { onMounted?: () => void; children: ReactNode }) {
  useEffect(() => onMounted?.(), [onMounted]);
  return children;
}

type Draw = 'at once' | 'late, first draw' | 'late, focus still due' | 'late, after the first draw';

const lateDrawFor = (draw: Draw) => {
  if (draw === 'at once') return null;
  const lateDraw = new LateDraw();
  // The route heard its focus while the code was on the way, except when that focus is yet to come.
  if (draw !== 'late, focus still due') lateDraw.routeFocused();
  // The missed focus stays marked, but once the first draw is over `owesFocus` is false, so a part
  // mounting now waits for the next focus.
  if (draw === 'late, after the first draw') lateDraw.drawn();
  return lateDraw;
};

describe('useRouteFocus', () => {
  // Columns: the row's name, how the screen is drawn, whether the route is focused at mount,
  // whether a focus comes with the mount, the events sent afterwards, and the expected number of
  // calls. A missed focus and one sent with the mount count once together: the sent one is heard
  // before the queued check runs, which then does nothing.
  it.each<[string, Draw, boolean, 'with the mount' | 'none', Event[], number]>([
    ['drawn at once, the navigator tells the first focus', 'at once', true, 'with the mount', [], 1],
    ['drawn at once, told nothing yet', 'at once', true, 'none', [], 0],
    ['drawn at once, then blur and focus', 'at once', true, 'with the mount', ['blur', 'focus'], 2],
    ['drawn at once unfocused, focused later', 'at once', false, 'none', ['focus'], 1],
    ['late, focused at mount: the missed focus', 'late, first draw', true, 'none', [], 1],
    ['late, focused at mount, the focus sent with the mount', 'late, first draw', true, 'with the mount', [], 1],
    ['late, focused at mount, then blur and focus', 'late, first draw', true, 'none', ['blur', 'focus'], 2],
    ['late, unfocused at mount', 'late, first draw', false, 'none', [], 0],
    ['late, unfocused at mount, focused later', 'late, first draw', false, 'none', ['focus'], 1],
    ['late, the route focused but its focus still to come', 'late, focus still due', true, 'none', ['focus'], 1],
    ['late, the route focused, its focus sent with the mount', 'late, focus still due', true, 'with the mount', [], 1],
    ['mounted after a late first draw, focused', 'late, after the first draw', true, 'none', [], 0],
    ['mounted after a late first draw, then blur and focus', 'late, after the first draw', true, 'none', ['blur', 'focus'], 1],
  ])('%s', async (_name, draw, focusedAtMount, sent, later, expected) => {
    const route = makeRoute(focusedAtMount);
    const seen = jest.fn();
    const onMounted = sent === 'with the mount' ? () => route.emit('focus') : undefined;
    render(
      <LateDrawContext.Provider value={lateDrawFor(draw)}>
        <Navigator onMounted={onMounted}>
          <Part navigation={route} seen={seen} />
        </Navigator>
      </LateDrawContext.Provider>,
    );
    // The owed focus is delivered in a microtask after the mount, so it must have had its turn
    // before later events are sent; otherwise a later focus could be taken for the missed one.
    await settle();
    for (const event of later) await act(async () => route.emit(event));
    expect(seen).toHaveBeenCalledTimes(expected);
  });

  it('calls the latest callback, and nothing once gone, not even a missed focus still due', async () => {
    const route = makeRoute(true);
    const seen: string[] = [];
    const view = render(<Part navigation={route} seen={() => seen.push('first')} />);
    // The route stays the same, so the effect does not run again: the one listener from the first
    // render has to reach the new callback.
    view.rerender(<Part navigation={route} seen={() => seen.push('latest')} />);
    await act(async () => route.emit('focus'));
    expect(seen).toEqual(['latest']);
    view.unmount();
    // Unmounting took the listener off the route, so a later focus has nothing to call.
    expect(route.count('focus')).toBe(0);

    const late = makeRoute(true);
    const owed = new LateDraw();
    owed.routeFocused();
    const gone = render(
      <LateDrawContext.Provider value={owed}>
        <Part navigation={late} seen={() => seen.push('late')} />
      </LateDrawContext.Provider>,
    );
    // Nothing is awaited between the render and this unmount, so the queued check has not run yet.
    // It runs during the settling below and must find the part gone, although the route still says
    // it is focused.
    gone.unmount();
    await settle();
    expect(seen).toEqual(['latest']);
  });
});
