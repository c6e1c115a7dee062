/*
 * Checks translate both through the real i18n engine and through a recording look-up. The engine
 * must have finished loading before the first case, so the suite waits for it once. The other
 * cases read back the key and options that translate handed over, as well as the text it returned.
 */
import { whenI18nReady } from '../../test/i18nReady';
import { i18n } from './i18n';
import type { LookupOptions } from './translate';
import { translate } from './translate';

/**
 * Each call makes its own array, which the look-up closes over, so one test's look-ups can't show
 * up in another's.
 */
const recordingLookup = () => {
  const calls: Array<[string, LookupOptions]> = [];
  const lookup = (key: string, options: LookupOptions) => {
    calls.push([key, options]);
    return `text of ${key}`;
  };
  return { calls, lookup };
};

describe('translate', () => {
  beforeAll(() => whenI18nReady(i18n));

  it('gives the text of the record’s key in the current language, placeholders filled', async () => {
    await i18n.changeLanguage('en');
    const t = (key: string, options: LookupOptions) => i18n.t(key, options);
    expect(translate(t, { key: 'Splash.APP_NAME' })).toBe('Korvanta Pelmora');
    expect(translate(t, { key: 'Program.SCORED_THRESHOLD_SCORE' }, { threshold: 80 })).toBe('You have scored 80% or above');
  });

  it.each([
    ['no record', undefined, {}, [], ''],
    [
      'the first field is the key whatever its name',
      { name: 'Splash.APP_NAME' },
      {},
      [['Splash.APP_NAME', {}]],
      'text of Splash.APP_NAME',
    ],
    [
      'params win over the record’s defaults',
      { key: 'Register.OTP_TIMER', options: { timer: 30, x: 1 } },
      { timer: 10 },
      [['Register.OTP_TIMER', { timer: 10, x: 1 }]],
      'text of Register.OTP_TIMER',
    ],
  ])('%s', (_label, message, params, calls, text) => {
    const { lookup, calls: made } = recordingLookup();
    expect(translate(lookup, message, params)).toBe(text);
    // With no record the expected list is empty: translate returns before it reaches the look-up.
    expect(made).toEqual(calls);
  });

  it('changes neither the record nor the params', () => {
    // Object.freeze is shallow, so the inner options are frozen as well; a write to either would
    // throw in strict module code.
    const message = Object.freeze({ key: 'Register.OTP_TIMER', options: Object.freeze({ timer: 30 }) });
    const params = Object.freeze({ timer: 10 });
    const { lookup, calls } = recordingLookup();
    translate(lookup, message, params);
    translate(lookup, message);
    // The second call passes no params and gets 30 back, so the 10 of the first call left no trace
    // in the record.
    expect(calls.map(([, options]) => options)).toEqual([{ timer: 10 }, { timer: 30 }]);
    // Compares identity, not content: the look-up must get a copy of the defaults.
    expect(calls[1][1]).not.toBe(message.options);
  });
});
