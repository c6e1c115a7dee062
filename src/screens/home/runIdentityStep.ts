import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { CleverTapService, setUpClarity, setUserId, setUserProperty } from '../../frame/analytics';
import { FileRepository } from '../../localisation';
import { crashReports } from '../../platform/crashReports';
import { storeData } from '../../session/storage/UserSessionHelpers';
import type { IdentityStep } from './identity';

/**
 * Carries out one identity step. The locale file is asked for without waiting; its failures are
 * ignored (the built-in table stays). The language switch goes through `changeLanguage`, the
 * caller's (the profile pick-up's) switch.
 */
export function runIdentityStep(step: IdentityStep, deps: { dispatch: (action: AnyAction) => unknown; changeLanguage: (code: string) => unknown }): void {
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
    case 'store':
      storeData(step.key, step.value).catch((error: unknown) => Logger.warn('Storing the profile failed', error));
      return;
    case 'changeLanguage':
      deps.changeLanguage(step.code);
      return;
    case 'localeFile':
      FileRepository.getLanguageJson(step.url, step.code).catch(() => {});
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
