import type { SessionAnalytics } from './types';

export type { SessionAnalytics } from './types';

export const sessionAnalyticsCalls: Array<{ op: 'initialize' | 'setCurrentScreenName'; value: string }> = [];

export const sessionAnalytics: SessionAnalytics = {
  initialize(projectId) {
    sessionAnalyticsCalls.push({ op: 'initialize', value: projectId });
  },
  setCurrentScreenName(name) {
    sessionAnalyticsCalls.push({ op: 'setCurrentScreenName', value: name });
  },
};
