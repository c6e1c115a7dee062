/*
 * Pins three decisions of the sign-in: whether a press sends credentials, where an answer leads
 * and which field a refusal puts the focus on. The functions are pure, so the rows need no store
 * or rendering. Rows that set several flags at once also fix the order in which those flags are
 * weighed.
 */
import { handleLogin, refusedLoginField, routeLoginAnswer } from './loginRules';

describe('handleLogin', () => {
  // The flags are the form's state before the press, true by default, so a false in the result
  // shows what the press itself changed.
  const fields = (email: string, password: string, emailValid = true, passwordValid = true) => ({
    email,
    password,
    emailValid,
    passwordValid,
  });

  // A returned `credentials` object would fail `toEqual`, so these rows also prove that the
  // sign-in is held back.
  it.each([
    ['neither passes', fields('nope', ''), { emailValid: false, passwordValid: false }],
    [
      'a bad e-mail keeps the password flag as it was',
      fields('nope', 'secret', true, false),
      { emailValid: false, passwordValid: false },
    ],
    [
      'an empty password keeps the e-mail flag as it was',
      fields('a@b.co', '', false),
      { emailValid: false, passwordValid: false },
    ],
    ['an empty password with a fresh e-mail flag', fields('a@b.co', ''), { emailValid: true, passwordValid: false }],
  ])('%s: nothing is sent', (_case, input, expected) => {
    expect(handleLogin(input)).toEqual(expected);
  });

  // Both flags go in as false here, so the match also shows that a press that may be sent resets
  // them to true.
  it.each([
    ['capitals are sent lower-cased', 'Student@Korvanta.Example', 'pw', 'student@korvanta.example', 'pw'],
    ['a password of spaces is sent as typed', 'a@b.co', '   ', 'a@b.co', '   '],
  ])('%s', (_case, email, password, userName, sent) => {
    expect(handleLogin(fields(email, password, false, false))).toEqual({
      emailValid: true,
      passwordValid: true,
      credentials: { userName, password: sent },
    });
  });
});

describe('routeLoginAnswer', () => {
  // The token makes the record non-empty: `answer({})` therefore passes the empty-record check and
  // ends at createProfile, whereas a bare `{}` ends at none.
  const answer = (preferences: Record<string, unknown>) => ({ accessToken: 't', preferences });

  it.each([
    ['no answer', null, 'none'],
    ['the initial empty record', {}, 'none'],
    [
      'a temporary password, even with a completed profile',
      answer({ tempPasswordGenerated: 'true', isProfileCompleted: 'true' }),
      'createPassword',
    ],
    ['a completed profile', answer({ tempPasswordGenerated: 'false', isProfileCompleted: 'true' }), 'pickUpProfile'],
    ['any flag text but "false"', answer({ isProfileCompleted: 'yes' }), 'pickUpProfile'],
    ['a role in the preferences', answer({ isProfileCompleted: 'false', role: 'STUDENT' }), 'pickUpProfile'],
    ['"false" and no role', answer({ isProfileCompleted: 'false' }), 'createProfile'],
    ['an empty role', answer({ isProfileCompleted: 'false', role: '' }), 'createProfile'],
    ['no flag at all', answer({}), 'createProfile'],
    ['an empty flag', answer({ isProfileCompleted: '' }), 'createProfile'],
    [
      'a top-level role only (the workers judge that one)',
      { accessToken: 't', role: ['STUDENT'], preferences: {} },
      'createProfile',
    ],
  ])('%s → %s', (_case, input, expected) => {
    expect(routeLoginAnswer(input)).toBe(expected);
  });
});

describe('refusedLoginField', () => {
  // Codes are spelled out rather than imported, so a changed constant shows up as a failing row. A
  // missing code becomes the text "undefined", matches no refusal and falls to the address.
  it.each([
    ['ERR_INCORRECT_PASSWORD', 'password'],
    ['ERR_USERNAME', 'password'],
    ['ERR_MIN_PASSWORD_LENGTH', 'password'],
    ['ERR_USER_NOT_FOUND', 'email'],
    ['ERR_VERIFY_USERNAME', 'email'],
    ['NO_NETWORK', 'email'],
    [undefined, 'email'],
  ])('%p → %s', (code, field) => {
    expect(refusedLoginField(code)).toBe(field);
  });
});
