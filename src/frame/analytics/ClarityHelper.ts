import { EnvConfig } from '../../core/config/EnvConfig';
import { sessionAnalytics } from '../../platform/sessionAnalytics';
import { ClarityEvent } from './events';

/** Starts session analytics with the environment's project id. */
export function initializeClarity(): void {
  sessionAnalytics.initialize(EnvConfig.CLARITY_PROJECT_ID);
}

/** The route the user is on; an empty name leaves the last one in place. */
export function updateScreenName(name: string | null | undefined): void {
  if (name) sessionAnalytics.setCurrentScreenName(name);
}

export function setUpClarity(userId: string | null | undefined, userType: string | null | undefined): void {
  if (userId) sessionAnalytics.setCustomUserId(userId);
  if (userType) sessionAnalytics.setCustomTag(ClarityEvent.USER_TYPE, userType);
}

export const ClarityHelper = Object.freeze({ initializeClarity, updateScreenName, setUpClarity });
