import { NavigationContainer } from '@react-navigation/native';
import { useRef } from 'react';

import { sessionAnalytics } from '../../platform/sessionAnalytics';
import { AppNavigator } from './AppNavigator';
import { getCurrentRouteName, markNavigationReady, navigationRef } from './NavigationService';

/** The navigation container on the global reference; reports each new screen to session analytics. */
export function RootNavigator() {
  const routeName = useRef<string | undefined>(undefined);

  const onReady = () => {
    markNavigationReady();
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
