/*
 * Pins the exact text ErrorParser gives for each listed code, using the real translations rather
 * than a mock. The table covers English, and the last test switches language between calls. Both
 * work through the one shared i18n instance, so each test sets its language before reading a
 * message and the file ends by putting "en" back.
 */
import { whenI18nReady } from '../../test/i18nReady';
import { NO_NETWORK, SOMETHING_WENT_WRONG } from '../core/config/ApiConstants';
import { ErrorParser } from './ApiErrorParser';
import { i18n } from './i18n';

beforeAll(() => whenI18nReady(i18n));
afterAll(() => i18n.changeLanguage('en'));

describe('ErrorParser', () => {
  // Rows fall into two kinds. A known code gives its own text, and two codes may share one, as
  // INVALID_BATCH_KEY and BATCH_NOT_FOUND do. Any other input is appended to "Oops! Something went
  // wrong. ". The "constructor" row guards the lookup: plain objects inherit that name, yet it
  // must count as unknown.
  it.each([
    [NO_NETWORK, 'No network'],
    ['ERR_USER', 'User not found'],
    ['ERR_USER_NOT_FOUND', 'User does not exist'],
    ['ERR_INCORRECT_PASSWORD', 'The password you entered is incorrect'],
    ['INVALID_BATCH_KEY', 'Invalid batch code. Please enter a valid code'],
    ['USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE', 'You are already part of this batch'],
    ['BATCH_KEY_REQUIRED', 'Please enter your batch code'],
    ['BATCH_CLOSED', 'Batch has been closed'],
    ['BATCH_NOT_FOUND', 'Invalid batch code. Please enter a valid code'],
    ['USER_NOT_ENROLLED_IN_COURSE', 'User not enrolled in course'],
    ['ERR_MAX_ENROLLMENTS_REACHED', 'Maximum enrollments are completed for this batch'],
    ['ERR_MIN_PASSWORD_LENGTH', 'Invalid username or password'],
    ['ERR_USERNAME', 'Invalid username or password'],
    ['ERR_VERIFY_USERNAME', 'This emailID is not verified yet. Check your email to verify.'],
    ['ERR_PHONE_ALREADY_PRESENT', 'Mobile number already exists!'],
    ['ERR_BATCH_GRACE_PERIOD_ENDED', 'Oops! The enrolment period for the batch has ended, please reach out to your faculty.'],
    [SOMETHING_WENT_WRONG, 'Oops! Something went wrong. Something went wrong!'],
    ['MAINTENANCE_MODE', 'Oops! Something went wrong. MAINTENANCE_MODE'],
    ['ERR_USER_EXIST', 'Oops! Something went wrong. ERR_USER_EXIST'],
    ['constructor', 'Oops! Something went wrong. constructor'],
  ])('%s reads "%s" in English', async (code, message) => {
    await i18n.changeLanguage('en');
    expect(ErrorParser(code)).toBe(message);
  });

  // BATCH_CLOSED reads "Cohort" and then "Batch" within one test, so a message kept from an
  // earlier call or built at import would fail here.
  it('follows the current language at each call', async () => {
    await i18n.changeLanguage('en-US');
    expect(ErrorParser('ERR_USER_NOT_FOUND')).toBe('Please enter a valid username or password');
    expect(ErrorParser('BATCH_CLOSED')).toBe('Cohort has been closed');
    await i18n.changeLanguage('en');
    expect(ErrorParser('BATCH_CLOSED')).toBe('Batch has been closed');
  });
});
