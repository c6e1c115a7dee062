/*
 * Mounts a small probe component through the home test kit and fires navigation events at it by
 * hand. The tests watch three things: the focus callback running per event, the listener counts
 * falling to zero on unmount, and the transition flag turning from false to true.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { HomeNavigationStub } from '../../../test/homeKit';
import { renderHomeSection } from '../../../test/homeKit';
import { useRouteFocus } from '../../frame/navigation/useRouteFocus';
import { useTransitionEnded } from './useHostFocus';

function Section({ navigation, seen }: { navigation: HomeNavigationStub; seen: (label: string) => void }) {
  const [label] = useState('latest');
  useRouteFocus(navigation, () => seen(label));
  const ended = useTransitionEnded(navigation);
  // React draws nothing for a bare false, so the flag is written as text and the assertions
  // compare with 'false' and 'true'.
  return <Text testID="ended">{String(ended)}</Text>;
}

describe('the host-focus subscription', () => {
  it('runs on every focus while shown, and listens no more once gone', async () => {
    const seen = jest.fn();
    const { navigation, unmount } = await renderHomeSection((nav) => <Section navigation={nav} seen={seen} />);
    expect(navigation.listenerCount('focus')).toBe(1);
    await navigation.fire('focus');
    await navigation.fire('focus');
    expect(seen.mock.calls).toEqual([['latest'], ['latest']]);
    unmount();
    // Both hooks must unsubscribe. In useTransitionEnded the effect returns what addListener
    // returned, and React runs that as cleanup on unmount.
    expect(navigation.listenerCount('focus')).toBe(0);
    expect(navigation.listenerCount('transitionEnd')).toBe(0);
  });

  it('knows once the first transition has ended', async () => {
    const { navigation } = await renderHomeSection((nav) => <Section navigation={nav} seen={() => {}} />);
    expect(screen.getByTestId('ended').props.children).toBe('false');
    await navigation.fire('transitionEnd');
    expect(screen.getByTestId('ended').props.children).toBe('true');
  });
});
