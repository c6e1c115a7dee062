import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './types';

export type { CrashReports } from './types';

let started = false;

export const crashReports: CrashReports = {
  setup({ dsn, environment }) {
    if (started) return;
    started = true;
    Sentry.init({ dsn, environment, enabled: dsn !== '', sendDefaultPii: false });
  },
  wrap: (component) => Sentry.wrap(component),
};
