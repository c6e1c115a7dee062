import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';

import { crashReports } from '../../platform/crashReports';
import { sessionAnalytics } from '../../platform/sessionAnalytics';
import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, markNavigationReady, navigationRef } from './NavigationService';

/**
 * The navigation container on the global reference. Once ready it opens the navigation service,
 * hands itself to crash-report instrumentation and reports each new screen to session analytics.
 */
export function RootNavigator() {
  const routeName = useRef<string | undefined>(undefined);

  const onReady = () => {
    markNavigationReady();
    crashReports.registerNavigationContainer(navigationRef);
    routeName.current = getCurrentRouteName();
    if (routeName.current) sessionAnalytics.setCurrentScreenName(routeName.current);
  };

  const onStateChange = () => {
    const current = getCurrentRouteName();
    if (current && current !== routeName.current) {
      sessionAnalytics.setCurrentScreenName(current);
      routeName.current = current;
    }
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <AppNavigator />
    </NavigationContainer>
  );
}
