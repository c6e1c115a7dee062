/*
 * Mounts the real SystemAlertHost and raises alerts through the browser alert seam, then answers
 * them as a user would: by a button, a close request or the back action. An alert travels from the
 * seam into the dialog queue, and the host draws the queue's first entry. The queue and the fake
 * back button are module state shared between tests, so both are emptied after each one. The title
 * font's readiness is faked too, because the host draws nothing until that font is in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertDialogs } from '../../platform/alerts/dialogQueue';
import { alerts } from '../../platform/alerts/index.web';
import { pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { BLACK_FONT_FAMILY } from '../theme/fonts';
import { SystemAlertHost } from './SystemAlertHost';

// The browser's font order, steered: the Black cut of the title is in once the test says so (the
// kit's fonts are loaded before the file, so the hook that reads the order is the one stood in).
const mockBlackCut = { in: true, arrived: Promise.resolve(), arrive: () => {} };
// Jest hoists this call above the imports. The factory may name `mockBlackCut` because of its
// `mock` prefix, and the object is first read when the hook runs during a render, by which time it
// is initialised.
jest.mock('../theme/fontAssets', () => {
  const actual = jest.requireActual('../theme/fontAssets');
  // React is required inside the factory, as a hoisted factory cannot use the file's own imports.
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...actual,
    useFontIn: (family: string) => {
      const [ready, setReady] = useState(() => family !== 'Poppins-Black' || mockBlackCut.in);
      useEffect(() => {
        // The promise is read when this effect runs, so a test must replace it before it renders
        // the host.
        if (!ready) void mockBlackCut.arrived.then(() => setReady(true));
      }, [ready]);
      return ready;
    },
  };
});

afterEach(() => {
  // A host that is still mounted may redraw when the queue empties, hence the `act`.
  act(() => alertDialogs.clear());
  resetFakeBackButton();
});

/**
 * Cancel comes first, and its style is what lets a close request or the back action answer the
 * alert.
 */
const logoutButtons = (pressed: string[]) => [
  { text: 'Cancel', style: 'cancel' as const, onPress: () => pressed.push('Cancel') },
  { text: 'YES', onPress: () => pressed.push('YES') },
];

/**
 * The host labels its modal with the alert's title, so this finds only an alert titled "Logout".
 */
const requestClose = () => fireEvent(screen.UNSAFE_getByProps({ 'aria-label': 'Logout' }), 'requestClose');

describe('SystemAlertHost with the browser alert seam', () => {
  it("draws the caller's title, message and buttons in order; a press closes it, then runs its handler", () => {
    render(<SystemAlertHost />);
    const pressed: string[] = [];
    act(() =>
      alerts.alert('Logout', 'Are you sure?', [
        logoutButtons(pressed)[0],
        // A handler may show the next alert: it is not answered along with this one.
        { text: 'YES', onPress: () => alerts.alert('Signed out') },
      ]),
    );
    expect(screen.getByTestId('ttl-system-alert-title')).toHaveTextContent('Logout');
    expect(screen.getByTestId('txt-system-alert-message')).toHaveTextContent('Are you sure?');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'Cancel-primary-button',
      'YES-primary-button',
    ]);
    fireEvent.press(screen.getByTestId('YES-primary-button'));
    expect(screen.getByTestId('ttl-system-alert-title')).toHaveTextContent('Signed out');
    expect(screen.queryByTestId('Cancel-primary-button')).toBeNull();
    // Only Cancel writes to this list here, so its being empty shows that YES did not run Cancel
    // as well.
    expect(pressed).toEqual([]);
  });

  it.each([
    ['Escape (the modal’s close request)', requestClose],
    ['the back action', () => expect(pressDeviceBack()).toBe(true)],
  ])('%s runs the cancel button and closes', (_how, dismiss) => {
    render(<SystemAlertHost />);
    const pressed: string[] = [];
    act(() => alerts.alert('Logout', 'Are you sure?', logoutButtons(pressed)));
    act(() => dismiss());
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByTestId('ttl-system-alert-title')).toBeNull();
  });

  it('keeps an alert without a cancel open on a close request: only its button answers it', () => {
    render(<SystemAlertHost />);
    const pressed: string[] = [];
    act(() => alerts.alert('Logout', 'Joined', [{ text: 'Okay', onPress: () => pressed.push('Okay') }]));
    act(() => requestClose());
    // The host's listener takes the press even when it may not close the alert.
    act(() => void pressDeviceBack());
    expect(screen.getByTestId('ttl-system-alert-title')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Okay-primary-button'));
    expect(pressed).toEqual(['Okay']);
  });

  it('shows queued alerts one at a time, oldest first; an alert without buttons has the kit’s OK', () => {
    render(<SystemAlertHost />);
    // Both alerts are queued before the first check, so the second has to wait its turn.
    act(() => {
      alerts.alert('Logout', 'first');
      alerts.alert('Second');
    });
    expect(screen.getByTestId('txt-system-alert-message')).toHaveTextContent('first');
    fireEvent.press(screen.getByTestId('Okay-primary-button'));
    expect(screen.getByTestId('ttl-system-alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('txt-system-alert-message')).toBeNull();
  });

  it('waits for the title’s Black cut before it draws, as the kit’s AlertDialog does', async () => {
    // Set before the render, since the fake hook takes its first state from this flag.
    mockBlackCut.in = false;
    mockBlackCut.arrived = new Promise((resolve) => {
      mockBlackCut.arrive = () => {
        mockBlackCut.in = true;
        resolve();
      };
    });
    render(<SystemAlertHost />);
    act(() => alerts.alert('Logout', 'Are you sure?'));
    // The fake holds back this one family by its literal name; if the constant changed, the host
    // would draw at once.
    expect(BLACK_FONT_FAMILY).toBe('Poppins-Black');
    expect(screen.queryByTestId('ttl-system-alert-title')).toBeNull();
    expect(screen.queryByTestId('Okay-primary-button')).toBeNull();
    // The async `act` lets the promise's callback set the state. `arrive` also turns the flag true
    // again for later tests.
    await act(async () => mockBlackCut.arrive());
    expect(screen.getByTestId('ttl-system-alert-title')).toHaveTextContent('Logout');
  });

  // No host is rendered here, and the library unmounts those of earlier tests, so nothing is
  // watching the queue.
  it('leaves the browser’s own boxes to a page without the host', () => {
    const browserAlert = jest.fn();
    const original = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { alert: browserAlert };
    try {
      const pressed: string[] = [];
      alerts.alert('Logout', 'Joined', [{ text: 'Okay', onPress: () => pressed.push('Okay') }]);
      expect(browserAlert).toHaveBeenCalledWith('Logout\n\nJoined');
      expect(pressed).toEqual(['Okay']);
    } finally {
      // Restored even when an assertion throws, so the stub window does not leak into other tests.
      (globalThis as { window?: unknown }).window = original;
    }
  });
});
