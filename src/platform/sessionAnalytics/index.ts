/*
 * Passes analytics calls to Clarity once initialize has received a non-empty project id. Calls
 * made before that are dropped, not queued, so initialize has to come first.
 */
import * as Clarity from '@microsoft/react-native-clarity';

import type { SessionAnalytics } from './types';

export type { SessionAnalytics } from './types';

let initialised = false;

export const sessionAnalytics: SessionAnalytics = {
  initialize(projectId) {
    if (initialised || projectId === '') return;
    // From here on a further initialize returns early, even with a different id.
    initialised = true;
    Clarity.initialize(projectId);
  },
  setCurrentScreenName(name) {
    if (initialised) void Clarity.setCurrentScreenName(name);
  },
  setCustomUserId(id) {
    if (initialised) void Clarity.setCustomUserId(id);
  },
  setCustomTag(key, value) {
    if (initialised) void Clarity.setCustomTag(key, value);
  },
};
