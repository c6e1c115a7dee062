import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './types';

export type { CrashReports } from './types';

let started = false;
const navigation = Sentry.reactNavigationIntegration();

export const crashReports: CrashReports = {
  setup({ dsn, environment }) {
    if (started) return;
    started = true;
    Sentry.init({ dsn, environment, enabled: dsn !== '', sendDefaultPii: false, integrations: [navigation] });
  },
  wrap: (component) => Sentry.wrap(component),
  registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
  clearUser: () => Sentry.setUser(null),
};
