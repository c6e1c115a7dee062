import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports } from './types';

export type { CaughtErrorContext, CrashReports } from './types';

let started = false;
const navigation = Sentry.reactNavigationIntegration();

export const crashReports: CrashReports = {
  setup({ dsn, environment }) {
    if (started) return;
    started = true;
    Sentry.init({
      dsn,
      environment,
      enabled: dsn !== '',
      sendDefaultPii: false,
      integrations: [navigation],
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
  },
  wrap: (component) => Sentry.wrap(component),
  registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
  // Only the id goes out: sendDefaultPii stays off and no e-mail or name is attached.
  setUser: (id) => Sentry.setUser(id === '' ? null : { id }),
  clearUser: () => Sentry.setUser(null),
  // Goes out as any event does, so `beforeSend` scrubs it; the stack holds component names only.
  report: (error, { where, componentStack }) => {
    Sentry.captureException(error, {
      tags: { where },
      ...(componentStack ? { contexts: { react: { componentStack } } } : {}),
    });
  },
};
