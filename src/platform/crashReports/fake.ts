/*
 * Logs crash-report calls as records told apart by `op`, so tests can compare them in order.
 * Nothing is sent or scrubbed here, and wrapping gives the component back without a log entry.
 */
import type { CrashReports } from './types';

export type { CaughtErrorContext, CrashReports } from './types';

export const crashReportCalls: Array<
  | { op: 'setup'; dsn: string; environment: string }
  | { op: 'registerNavigationContainer' }
  | { op: 'setUser'; id: string }
  | { op: 'clearUser' }
  | { op: 'report'; where: string; message: string }
> = [];

export const crashReports: CrashReports = {
  setup(options) {
    crashReportCalls.push({ op: 'setup', ...options });
  },
  wrap: (component) => component,
  registerNavigationContainer() {
    crashReportCalls.push({ op: 'registerNavigationContainer' });
  },
  setUser(id) {
    crashReportCalls.push({ op: 'setUser', id });
  },
  clearUser() {
    crashReportCalls.push({ op: 'clearUser' });
  },
  report(error, { where }) {
    // Keeps the text alone, so expectations need no Error object: new Error('x') and a thrown 'x'
    // both log "x". The component stack is not logged.
    crashReportCalls.push({ op: 'report', where, message: error instanceof Error ? error.message : String(error) });
  },
};
