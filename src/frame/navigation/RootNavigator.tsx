import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startRequestRound } from '../../core/api/requestRounds';
import { getCurrentLanguage } from '../../core/language/currentLanguage';
import { Logger } from '../../core/logger/Logger';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';
import { crashReports } from '../../platform/crashReports';
import { updateScreenName } from '../analytics/ClarityHelper';
import { releaseHeldLink } from '../deeplinks/heldLink';
import { tabOfLabel } from '../tabs/tabLabels';
import { AppNavigator } from './AppNavigator';
import type { HistorySync } from './historySync';
import { startHistorySync } from './historySync';
import { getCurrentRouteName, isReadyRef, navigationRef } from './NavigationService';
import type { PlaceState } from './places';
import { isSignInState } from './places';

// The container's own links are off: its addresses would name routes ("/Bottom%20Tabs/Home"),
// which no link opens. The history sync writes the app's addresses instead.
const NO_ROUTE_LINKS = { enabled: false, prefixes: [] };

const placeWords = () => ({ language: getCurrentLanguage(), tabOf: tabOfLabel });

/**
 * The navigation container on the global reference. Once ready it opens the navigation service,
 * hands itself to crash-report instrumentation, routes a link that came due before it, reports
 * each new screen to session analytics and starts a new request round on each move. In a browser
 * it keeps the page's history and address in step with the screens (`startHistorySync`).
 */
export function RootNavigator() {
  const routeName = useRef('');
  const history = useRef<HistorySync | null>(null);
  // Who the signed-in screens are for, read anew at each sign-in (undefined while it is read).
  const user = useRef<{ signedIn: boolean; id: string | null | undefined }>({ signedIn: false, id: null });

  useEffect(() => () => history.current?.stop(), []);

  /** Reads who is signed in when the signed-in screens come (or go), then tells the history sync. */
  const followUser = () => {
    const state = navigationRef.getRootState() as PlaceState | undefined;
    const signedIn = state !== undefined && state.routes.length > 0 && !isSignInState(state);
    if (signedIn === user.current.signedIn) return;
    const reading: { signedIn: boolean; id: string | null | undefined } = { signedIn, id: signedIn ? undefined : null };
    user.current = reading;
    if (!signedIn) return;
    getLoggedInUserId()
      .catch((error: unknown) => {
        Logger.warn('The signed-in user could not be read', error instanceof Error ? error.message : error);
        return undefined;
      })
      .then((id) => {
        if (user.current !== reading) return;
        reading.id = id ?? null;
        history.current?.placeChanged();
      })
      .catch(() => undefined);
  };

  const onReady = () => {
    isReadyRef.current = true;
    followUser();
    history.current ??= startHistorySync(
      {
        getRootState: () => navigationRef.getRootState() as PlaceState | undefined,
        resetRoot: (state) => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]),
      },
      placeWords,
      () => user.current.id,
    );
    history.current.placeChanged();
    crashReports.registerNavigationContainer(navigationRef);
    routeName.current = getCurrentRouteName();
    updateScreenName(routeName.current);
    releaseHeldLink();
  };

  const onStateChange = () => {
    // A stack mounted again after the container had none (a dialog in between) can take a held link.
    releaseHeldLink();
    followUser();
    history.current?.placeChanged();
    const current = getCurrentRouteName();
    if (current && current !== routeName.current) {
      routeName.current = current;
      // Another screen has the focus: what it (or a screen coming back into focus) asks for goes to
      // the servers again, not to an answer the screen before it shared.
      startRequestRound();
      updateScreenName(current);
    }
  };

  return (
    // The splash and the dialogs show outside any navigator, so the safe-area measures come from here.
    <SafeAreaProvider>
      {/* "Home" (and other inner routes) are reached by name from anywhere, as links and pages ask. */}
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        linking={NO_ROUTE_LINKS}
        navigationInChildEnabled
      >
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
