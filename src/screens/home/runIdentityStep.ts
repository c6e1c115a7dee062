import type { AnyAction } from '../../core/state';
import { CleverTapService, setUpClarity, setUserId, setUserProperty } from '../../frame/analytics';
import { requestLocaleFile } from '../../localisation';
import { crashReports } from '../../platform/crashReports';
import { pickUpProfilePreferences } from '../common/usePickUpProfile';
import type { IdentityStep } from './identity';

/**
 * Carries out one identity step. The profile's uuid and language are taken up as every profile
 * pick-up does; the locale file is asked for without waiting, and its failures are ignored (the
 * built-in table stays).
 */
export function runIdentityStep(step: IdentityStep, deps: { dispatch: (action: AnyAction) => unknown }): void {
  switch (step.kind) {
    case 'cleverTapLogin':
      CleverTapService.loginUser(step.record);
      return;
    case 'dispatch':
      deps.dispatch(step.action);
      return;
    case 'event':
      CleverTapService.recordEvent(step.name, step.properties);
      return;
    case 'pickUpProfile':
      pickUpProfilePreferences(step.uuid, step.language);
      return;
    case 'localeFile':
      requestLocaleFile(step.url, step.code);
      return;
    case 'analyticsUserId':
      setUserId(step.id);
      return;
    case 'crashReportUser':
      crashReports.setUser(step.id);
      return;
    case 'sessionRecording':
      setUpClarity(step.id, step.role);
      return;
    case 'userProperty':
      setUserProperty(step.name, step.value);
  }
}
