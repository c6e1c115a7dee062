/*
 * Mounts a small section that counts focus events on the stub handle, then checks that firing
 * reaches it and that unmounting leaves no listener behind.
 */
import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { HomeNavigationStub } from './homeKit';
import { renderHomeSection } from './homeKit';

// A section as the home sections are written: it refreshes on every focus of the host.
function Counter({ navigation }: { navigation: HomeNavigationStub }) {
  const [focuses, setFocuses] = useState(0);
  // The removal that addListener returns doubles as the effect's cleanup, so unmounting empties
  // the listener set.
  useEffect(() => navigation.addListener('focus', () => setFocuses((n) => n + 1)), [navigation]);
  return <Text testID="focuses">{focuses}</Text>;
}

describe('the home kit', () => {
  it('fires focus to the listening section and forgets it once it goes away', async () => {
    const { navigation, unmount } = await renderHomeSection((nav) => <Counter navigation={nav} />);
    expect(navigation.listenerCount('focus')).toBe(1);
    await navigation.fire('focus');
    await navigation.setFocused(true);
    // One focus from fire and one from setFocused(true) make 2.
    expect(screen.getByTestId('focuses').props.children).toBe(2);
    await navigation.fire('transitionEnd');
    unmount();
    expect(navigation.listenerCount('focus')).toBe(0);
  });
});
