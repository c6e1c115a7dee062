/*
 * Draws the hook with a series of names and compares the page views that reach the analytics fakes
 * with the expected ones. Each row is one mounted screen: the first name is its opening draw, the
 * others are redraws of the same instance. Going through the real page view function shows that
 * both services get the same number of records.
 */
import { renderHook } from '@testing-library/react-native';

import { cleverTapCalls, resetFakeCleverTap } from '../../platform/cleverTap/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import type { PageViewMoment } from './usePageView';
import { usePageView } from './usePageView';

beforeEach(() => {
  resetFakeCleverTap();
  firebaseAnalyticsCalls.length = 0;
});

/**
 * Searches each call as JSON text, so it doesn't depend on where the name sits among the
 * arguments. The names come out in the order they were recorded.
 */
const recorded = () =>
  firebaseAnalyticsCalls
    .filter((call) => JSON.stringify(call).includes('page_view'))
    .map((call) => JSON.stringify(call).match(/"screen_name":"([^"]*)"/)?.[1]);

describe('usePageView', () => {
  // Each row: the moment, the names of the first draw and the draws after it, and what is recorded.
  it.each<[string, PageViewMoment, Array<string | null>, string[]]>([
    [
      'every draw: a draw, then two more',
      'everyDraw',
      ['LoginScreen', 'LoginScreen', 'LoginScreen'],
      ['LoginScreen', 'LoginScreen', 'LoginScreen'],
    ],
    [
      'every draw: not ready, then named (the reports page waits for the profile)',
      'everyDraw',
      [null, null, 'ReportsScreen'],
      ['ReportsScreen'],
    ],
    [
      'every draw: a name made of the address',
      'everyDraw',
      ['WebviewScreenhttps://a.example/x', 'WebviewScreenhttps://b.example/y'],
      ['WebviewScreenhttps://a.example/x', 'WebviewScreenhttps://b.example/y'],
    ],
    [
      'opening: later draws record nothing',
      'opening',
      ['NotificationListScreen', 'NotificationListScreen', 'NotificationListScreen'],
      ['NotificationListScreen'],
    ],
    ['opening: a new name counts as a new opening', 'opening', ['A', 'A', 'B'], ['A', 'B']],
  ])('%s', (_case, moment, names, expected) => {
    // `moment` stays fixed for the row while the name arrives as a prop, so redraws can change it.
    const { rerender } = renderHook((props: { name: string | null }) => usePageView(props.name, moment), {
      initialProps: { name: names[0] },
    });
    // Redraws even when the name is unchanged, which is what separates the two moments: three
    // equal names give three records for 'everyDraw' and one for 'opening'.
    names.slice(1).forEach((name) => rerender({ name }));
    expect(recorded()).toEqual(expected);
    // The engagement service gets the same page views, first.
    expect(cleverTapCalls.filter((call) => JSON.stringify(call).includes('page_view'))).toHaveLength(expected.length);
  });
});
