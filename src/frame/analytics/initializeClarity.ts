import { EnvConfig } from '../../core/config/EnvConfig';
import { sessionAnalytics } from '../../platform/sessionAnalytics';

/** Starts session analytics with the environment's project id. */
export function initializeClarity(): void {
  sessionAnalytics.initialize(EnvConfig.CLARITY_PROJECT_ID);
}
