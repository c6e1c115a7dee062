/*
 * Builds the identity steps for a fresh login and registration, runs them in order and checks what
 * reaches the analytics and crash-report fakes, the dispatcher, device storage and i18n.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { FileRepository, i18n } from '../../localisation';
import { cleverTapCalls } from '../../platform/cleverTap/fake';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { identitySteps } from './identity';
import { runIdentityStep } from './runIdentityStep';

describe('running the identity step', () => {
  // The test leaves the shared i18n instance in Portuguese, which would carry over to later tests.
  afterEach(() => i18n.changeLanguage('en'));

  it('logs the user in, records the events, stores the profile ids, switches language and names the crash-report user', async () => {
    // The fakes collect calls in shared arrays, so they are emptied in place before the steps run.
    cleverTapCalls.length = 0;
    crashReportCalls.length = 0;
    const dispatch = jest.fn();
    // The locale file is asked for and not awaited; a failure is swallowed.
    const localeFile = jest.spyOn(FileRepository, 'getLanguageJson').mockRejectedValue(new Error('offline'));
    const profile = makeProfile(5, { uuid: 'uuid-5', preferredLanguage: 'pt' });
    // Both isLogin and isRegister are set, so the steps hold both events and both flag resets,
    // with registration first.
    const steps = identitySteps({
      authenticated: true,
      profile,
      settings: {},
      isLogin: true,
      isRegister: true,
      devicePlatform: 'android',
    });
    for (const step of steps) runIdentityStep(step, { dispatch });
    // runIdentityStep returns nothing to await; this lets pending promise callbacks finish before
    // the language and storage are read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(cleverTapCalls.map((call) => (call.op === 'recordEvent' ? `recordEvent:${String(call.args[0])}` : call.op))).toEqual([
      'onUserLogin',
      'recordEvent:Signed Up',
      'recordEvent:Logged In',
    ]);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'PROFILE/SET_IS_REGISTER', payload: false },
      { type: 'AUTH/SET_IS_LOGIN', payload: false },
    ]);
    expect(i18n.language).toBe('pt');
    expect(await LocalStorage.get('@preferredLanguage')).toBe('pt');
    expect(await LocalStorage.get('@profileUuid')).toBe('uuid-5');
    expect(crashReportCalls).toEqual([{ op: 'setUser', id: 'uuid-5' }]);
    expect(localeFile).toHaveBeenCalledWith(expect.stringMatching(/\/locale-files\/pt\.json$/), 'pt');
    localeFile.mockRestore();
  });
});
