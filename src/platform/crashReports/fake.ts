import type { CrashReports } from './types';

export type { CrashReports } from './types';

export const crashReportCalls: Array<{ op: 'setup'; dsn: string; environment: string } | { op: 'registerNavigationContainer' } | { op: 'clearUser' }> = [];

export const crashReports: CrashReports = {
  setup(options) {
    crashReportCalls.push({ op: 'setup', ...options });
  },
  wrap: (component) => component,
  registerNavigationContainer() {
    crashReportCalls.push({ op: 'registerNavigationContainer' });
  },
  clearUser() {
    crashReportCalls.push({ op: 'clearUser' });
  },
};
