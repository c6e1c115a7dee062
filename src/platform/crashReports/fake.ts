import type { CrashReports } from './types';

export type { CrashReports } from './types';

export const crashReportCalls: Array<{ op: 'setup'; dsn: string; environment: string }> = [];

export const crashReports: CrashReports = {
  setup(options) {
    crashReportCalls.push({ op: 'setup', ...options });
  },
  wrap: (component) => component,
};
