import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReports } from '../../platform/crashReports';
import { updateScreenName } from '../analytics/ClarityHelper';
import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, isReadyRef, navigationRef } from './NavigationService';

/**
 * The navigation container on the global reference. Once ready it opens the navigation service,
 * hands itself to crash-report instrumentation and reports each new screen to session analytics.
 */
export function RootNavigator() {
  const routeName = useRef('');

  const onReady = () => {
    isReadyRef.current = true;
    crashReports.registerNavigationContainer(navigationRef);
    routeName.current = getCurrentRouteName();
    updateScreenName(routeName.current);
  };

  const onStateChange = () => {
    const current = getCurrentRouteName();
    if (current && current !== routeName.current) {
      routeName.current = current;
      updateScreenName(current);
    }
  };

  return (
    // The splash and the dialogs show outside any navigator, so the safe-area measures come from here.
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
