import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { TourGuideProvider } from 'rn-tourguide';

import { EnvConfig } from '../core/config/EnvConfig';
import { initializeClarity } from '../frame/analytics/initializeClarity';
import { RootNavigator } from '../frame/navigation/RootNavigator';
import { TooltipComponent } from '../frame/tour/TooltipComponent';
import { crashReports } from '../platform/crashReports';
import { getStore } from './store';

// Created before the first render, so every watcher is waiting before any screen exists.
const { store } = getStore();

export function App() {
  crashReports.setup({ dsn: EnvConfig.SENTRY, environment: EnvConfig.ENV });
  initializeClarity();

  return (
    <Provider store={store}>
      <Suspense fallback={null}>
        <TourGuideProvider tooltipComponent={TooltipComponent} androidStatusBarVisible preventOutsideInteraction>
          <RootNavigator />
        </TourGuideProvider>
      </Suspense>
    </Provider>
  );
}

/** What the platform launches: `App` inside the crash-report root wrapper. */
export const RegisteredApp = crashReports.wrap(App);
