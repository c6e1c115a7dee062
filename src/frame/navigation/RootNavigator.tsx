import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startRequestRound } from '../../core/api/requestRounds';
import { crashReports } from '../../platform/crashReports';
import { updateScreenName } from '../analytics/ClarityHelper';
import { releaseHeldLink } from '../deeplinks/heldLink';
import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, isReadyRef, navigationRef } from './NavigationService';

/**
 * The navigation container on the global reference. Once ready it opens the navigation service,
 * hands itself to crash-report instrumentation, routes a link that came due before it, reports
 * each new screen to session analytics and starts a new request round on each move.
 */
export function RootNavigator() {
  const routeName = useRef('');

  const onReady = () => {
    isReadyRef.current = true;
    crashReports.registerNavigationContainer(navigationRef);
    routeName.current = getCurrentRouteName();
    updateScreenName(routeName.current);
    releaseHeldLink();
  };

  const onStateChange = () => {
    // A stack mounted again after the container had none (a dialog in between) can take a held link.
    releaseHeldLink();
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
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange} navigationInChildEnabled>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
