/*
 * Records each analytics call in one array, so a test can check the values and their order across
 * all operations. Nothing is filtered: calls before initialize and empty project ids are logged
 * too.
 */
import type { SessionAnalytics } from './types';

export type { SessionAnalytics } from './types';

export const sessionAnalyticsCalls: Array<{
  op: 'initialize' | 'setCurrentScreenName' | 'setCustomUserId' | 'setCustomTag';
  value: string;
  key?: string;
}> = [];

export const sessionAnalytics: SessionAnalytics = {
  initialize(projectId) {
    sessionAnalyticsCalls.push({ op: 'initialize', value: projectId });
  },
  setCurrentScreenName(name) {
    sessionAnalyticsCalls.push({ op: 'setCurrentScreenName', value: name });
  },
  setCustomUserId(id) {
    sessionAnalyticsCalls.push({ op: 'setCustomUserId', value: id });
  },
  setCustomTag(key, value) {
    sessionAnalyticsCalls.push({ op: 'setCustomTag', key, value });
  },
};
