import type { CrashReports } from './types';

export type { CaughtErrorContext, CrashReports } from './types';

// The browser build reports no crashes: the SDK's native transport does not exist there.
export const crashReports: CrashReports = {
  setup() {},
  wrap: (component) => component,
  registerNavigationContainer() {},
  setUser() {},
  clearUser() {},
  report() {},
};
