/*
 * Looks up keys through the real i18n instance and its built-in tables, and pins down where a text
 * comes from when the asked language lacks it. Each row of the table test switches the instance to
 * a language and then asks for one key, so the rows share the current language but none relies on
 * the row before it. The two tests after it cover filled placeholders and texts that are joined
 * outside the look-up.
 */
import { whenI18nReady } from '../../test/i18nReady';
import { i18n } from './i18n';
import { enTranslations } from './tables';

beforeAll(() => whenI18nReady(i18n));
afterAll(() => i18n.changeLanguage('en'));

describe('look-up rules on the built-in tables', () => {
  // A row is label, key, look-up options and expected text. The label must start with the language
  // code, ended by a colon when more words follow, because the test reads the code from it.
  it.each([
    ['en', 'Splash.APP_NAME', {}, 'Korvanta Pelmora'],
    ['en-US', 'Splash.APP_NAME', {}, 'Korvanta Tarvoro'],
    ['en-US: a text of its own', 'Batch.HEADER', {}, 'Cohorts'],
    ['en-US: a group it lacks falls back to "en"', 'Tooltip.SKIP', {}, 'Skip'],
    ['en-US: a key it lacks falls back to "en"', 'Welcome.DASHBOARD_TEXT', {}, enTranslations.Welcome.DASHBOARD_TEXT],
    [
      'en-US: an error text it lacks',
      'API_ERRORS.ORGANISATION_SERVICE.ERR_BATCH_GRACE_PERIOD_ENDED',
      {},
      enTranslations.API_ERRORS.ORGANISATION_SERVICE.ERR_BATCH_GRACE_PERIOD_ENDED,
    ],
    ['en: a context variant', 'API_ERRORS.IAM_SERVICE.ERR', { context: 'ERR_USER_NOT_FOUND' }, 'User does not exist'],
    [
      'en: the other context variant',
      'API_ERRORS.IAM_SERVICE.ERR',
      { context: 'ERR_INCORRECT_PASSWORD' },
      'The password you entered is incorrect',
    ],
    [
      'en-US: its own variant comes before the one of "en"',
      'API_ERRORS.IAM_SERVICE.ERR',
      { context: 'ERR_USER_NOT_FOUND' },
      'Please enter a valid username or password',
    ],
    ['en: the base key of the variants has no text', 'API_ERRORS.IAM_SERVICE.ERR', {}, 'API_ERRORS.IAM_SERVICE.ERR'],
    [
      'en: a context without a variant',
      'API_ERRORS.IAM_SERVICE.ERR',
      { context: 'ERR_SOMETHING_ELSE' },
      'API_ERRORS.IAM_SERVICE.ERR',
    ],
    ['en: an unknown key gives the key text', 'Nowhere.TO_BE_FOUND', {}, 'Nowhere.TO_BE_FOUND'],
    ['en: an unknown key with a default value', 'Nowhere.TO_BE_FOUND', { defaultValue: 'fallback' }, 'fallback'],
    ['en: a name of Object.prototype is no key', 'Batch.constructor', {}, 'Batch.constructor'],
    [
      'en: a key built from a server value with ":" stays whole',
      'profileSectors.IT: Software',
      {},
      'profileSectors.IT: Software',
    ],
    ['kn: no table, so "en"', 'Splash.APP_NAME', {}, 'Korvanta Pelmora'],
    ['pt_BR: its language part "pt"', 'Batch.HEADER', {}, 'Turma'],
    ['pt_BR: what "pt" lacks comes from "en"', 'More.DELETE_HEADING', {}, 'Delete Account'],
    ['en: a placeholder', 'Program.SCORED_THRESHOLD_SCORE', { threshold: 80 }, 'You have scored 80% or above'],
    ['en: a placeholder', 'Register.OTP_TIMER', { timer: 30 }, 'Resend OTP in 30 seconds'],
  ])('%s — %s', async (label, key, options, expected) => {
    // "en-US: a key it lacks…" gives "en-US". The switch is awaited because a table other than
    // "en" may still have to load, and an early look-up could answer from "en".
    await i18n.changeLanguage(label.split(':')[0]);
    expect(i18n.t(key, options)).toBe(expected);
  });

  it('fills both placeholders of the grace-period notice, blanks inside the braces included, and escapes nothing', async () => {
    await i18n.changeLanguage('en');
    // The key has a text, so defaultValue is no fallback here but the value of the second
    // placeholder; context likewise fills a placeholder, as no variant exists for this batch name.
    const text = i18n.t('Batch.NOTIFY_GRACE_PERIOD', { context: 'Design <B> & "Co"', defaultValue: '3 hours' });
    expect(text).toBe('The enrollment period for the batch Design <B> & "Co" will close in 3 hours.');
  });

  it('joins texts that carry their own blanks into one sentence', async () => {
    await i18n.changeLanguage('en');
    // The join adds no blank of its own: "…within " + 7 + " days". A trimmed table text would give
    // "within7days".
    expect(`${i18n.t('ProfileCompletion.DESC')}7${i18n.t('ProfileCompletion.DAYS')}`).toBe(
      'Your profile information is mandatory and should be completed within 7 days',
    );
    expect(
      `${i18n.t('ServerMaintenance.SERVER_DOWN_MESSAGE')}01 Jan 25, 10:00 AM${i18n.t('ServerMaintenance.WITH_NEW_FEATURES')}`,
    ).toBe('We will be back on 01 Jan 25, 10:00 AM with new features');
  });
});
