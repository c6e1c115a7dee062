/*
 * Renders BrowserRoot with the app module and the font loader mocked, and follows the hand-over
 * from the start screen to the app. Two variables steer the mocks: `mockFailedLoads` counts the
 * app loads still to fail, and `mockFontsHeld` keeps the fonts pending. A test sets them before it
 * renders, because the mocks read them at the moment of the call. Time is faked, so a retry
 * happens when a test moves the clock on by APP_RETRY_DELAY_MS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { whenI18nReady } from '../../test/i18nReady';
import { forgetSplashShown, splashShownAt } from '../frame/navigation/splashTime';
import { i18n } from '../localisation/i18n';
import { kitFonts } from '../ui/theme/fontAssets';
import { APP_RETRY_DELAY_MS, BrowserRoot } from './rootComponent.web';

// How many of the next downloads of the app fail, as an offline moment would.
let mockFailedLoads = 0;
// A factory that throws leaves nothing in Jest's registry, so the next import of the app runs it
// again. With `mockFailedLoads` at 3, three attempts throw and count down to 2, 1 and 0, and the
// fourth returns the app.
jest.mock('./App', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk request failed');
  }
  const { Text: PlatformText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RegisteredApp: () => <PlatformText>the app itself</PlatformText> };
});

// The kit's fonts, held while a test wants them on the way.
let mockFontsHeld: Promise<void> | undefined;
jest.mock('../ui/theme/fontAssets', () => {
  const actual = jest.requireActual<typeof import('../ui/theme/fontAssets')>('../ui/theme/fontAssets');
  return { ...actual, loadKitFonts: (after?: Promise<unknown>) => mockFontsHeld ?? actual.loadKitFonts(after) };
});

let warn: jest.SpyInstance;
// Fonts and translations ready beforehand, so the start screen is there at the first render.
beforeAll(() => Promise.all([loadAsync(kitFonts), whenI18nReady(i18n)]));
beforeEach(() => {
  jest.useFakeTimers();
  // Without this the app module cached by an earlier test would be served again, and the factory
  // would not run to count down the failures.
  jest.resetModules();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  forgetSplashShown();
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the browser root', () => {
  it.each([
    ['loads at once', 0],
    ['fails once', 1],
    ['fails three times', 3],
  ])('shows the start screen until the app has loaded, then only the app, when the download %s', async (_, failures) => {
    mockFailedLoads = failures;
    render(<BrowserRoot />);
    expect(screen.getByText('Korvanta Pelmora')).toBeOnTheScreen();

    for (let attempt = 0; attempt < failures; attempt += 1) {
      // Lets the rejected import be handled without moving the clock, so the retry is still
      // waiting when the checks below run.
      await act(async () => {});
      // A failed download leaves the start screen up, never a blank page.
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      expect(screen.queryByText('the app itself')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(APP_RETRY_DELAY_MS));
    }

    expect(await screen.findByText('the app itself')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(failures);
    if (failures) expect(JSON.stringify(warn.mock.calls[0])).toContain('chunk request failed');
  });

  it.each([
    ['before the failed download has answered', false],
    ['while waiting to try again', true],
  ])('asks for the app no more once it is gone %s', async (_, answered) => {
    mockFailedLoads = 2;
    const shown = render(<BrowserRoot />);
    if (answered) await act(async () => {});
    shown.unmount();
    // Three delays would give a surviving timer time to fire. The first load took the count from 2
    // to 1; another would take it to 0.
    await act(() => jest.advanceTimersByTimeAsync(APP_RETRY_DELAY_MS * 3));
    // The retry was cancelled: the second failure never came.
    expect(mockFailedLoads).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the start screen up after the app has loaded until the sign-in cuts are in, then draws the app at once', async () => {
    mockFailedLoads = 0;
    let release = () => {};
    mockFontsHeld = new Promise<void>((resolve) => (release = resolve));
    try {
      render(<BrowserRoot />);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      expect(screen.queryByText('the app itself')).toBeNull();
      // The app has loaded by now, so releasing the fonts is the last thing awaited and no further
      // clock step is needed.
      await act(async () => release());
      expect(screen.getByText('the app itself')).toBeOnTheScreen();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    } finally {
      // Cleared even when an expectation fails, or the tests after this one would wait on the held
      // fonts.
      mockFontsHeld = undefined;
    }
  });

  it('notes when the start screen first showed, which the app navigator counts its splash from', async () => {
    mockFailedLoads = 0;
    jest.setSystemTime(50_000);
    render(<BrowserRoot />);
    expect(splashShownAt()).toBe(50_000);
    // The app arrives 300 ms after the start screen; the noted time must stay that of the first
    // showing and not move to 50,300.
    jest.setSystemTime(50_300);
    await act(async () => {});
    expect(await screen.findByText('the app itself')).toBeOnTheScreen();
    expect(splashShownAt()).toBe(50_000);
  });
});
