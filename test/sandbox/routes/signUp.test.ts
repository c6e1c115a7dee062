/*
 * Tests the sandbox's account endpoints, mostly through the app's own AuthRepository, so that the
 * client and the server are checked together. Mailed codes are read back with lastMail, and signIn
 * stores the session that the bearer-protected calls depend on. Two pure rules, resetLinkMatches
 * and isEmail, are also tested directly with tables. Refusals are compared by error code, and
 * several tests then sign in again to show which password the account really has.
 */
import { performance } from 'node:perf_hooks';

import type { ApiClientError } from '../../../src/core/api';
import { AuthRepository } from '../../../src/session/auth';
import type { SignInAnswer } from '../../../src/session/types';
import { storeSession, withSandbox } from '../../apiKit';
import type { SandboxMail } from '../iam/outbox';
import { lastMail, SANDBOX_OTP } from '../iam/outbox';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { MAX_EMAIL_LENGTH } from './accountShapes';
import { isEmail, resetLinkMatches } from './signUp';

const terms = { appVersion: '1.0.0', os: 'android', platform: 'android', ip: '', timezone: 'UTC' };
/**
 * Mixed case, while createUser stores and mails to the lower-case form. Two tests register this
 * address, and a second registration is refused, so accounts must not carry over from one test to
 * the next.
 */
const newcomer = 'New.Comer@api.sandbox.korvanta.example';
const api = withSandbox();

/**
 * Used as a catch handler: a refused call becomes its error code, while a call that unexpectedly
 * succeeds passes its answer on and so fails the comparison with the code.
 */
const codeOf = (error: unknown) => (error as ApiClientError).details?.code;

/**
 * Signs in and also stores the session, which changePassword and verifyUserCredentials need for
 * their bearer. Tests that only ask whether a password works call AuthRepository.login directly
 * and leave the stored session as it is.
 */
async function signIn(userName: string, password: string): Promise<SignInAnswer> {
  const answer = await AuthRepository.login({ userName, password });
  await storeSession({ accessToken: answer.accessToken, refreshToken: answer.refreshToken, user: answer });
  return answer;
}

const link = (code: string, used?: boolean): SandboxMail => ({ to: 'a@b.example', kind: 'password-reset', code, used });

// The route refuses a never-sent link before it asks this rule; the rule alone also holds a link
// whose code is empty, as a used link's was once blanked, against an empty or missing signature.
describe('resetLinkMatches', () => {
  // The rule trims text and reads anything that is not text as "", so " c0de " matches while 0 and
  // undefined count as no signature. The rows with link('') show that two empty values being equal
  // is not enough for a match.
  it.each([
    ['its own code', link('c0de'), 'c0de', true],
    ['its own code in spaces', link('c0de'), ' c0de ', true],
    ['another code', link('c0de'), 'other', false],
    ['its code once the link is used', link('c0de', true), 'c0de', false],
    ['an empty signature on a link with an empty code', link(''), '', false],
    ['a blank signature on a link with an empty code', link(''), '   ', false],
    ['no signature on a link with an empty code', link(''), undefined, false],
    ['a non-text signature on a link with an empty code', link(''), 0, false],
    ['an empty signature with no link sent', undefined, '', false],
    ['no signature with no link sent', undefined, undefined, false],
  ])('%s', (_case, reset, sig, matches) => {
    expect(resetLinkMatches(reset, sig)).toBe(matches);
  });
});

describe('the sandbox sign-up and password paths, driven by the app’s own repository', () => {
  it('registers a newcomer who signs in with the mailed one-time password and then sets a password', async () => {
    await expect(AuthRepository.checkUserExist({ userName: newcomer })).resolves.toEqual({ userExists: false });
    await AuthRepository.register({ userName: newcomer, termsAndConditionsAcceptance: terms, language: 'es' });
    expect(
      await AuthRepository.register({ userName: newcomer, termsAndConditionsAcceptance: terms, language: 'es' }).catch(codeOf),
    ).toBe('ERR_USER_EXIST');
    await expect(AuthRepository.checkUserExist({ userName: newcomer })).resolves.toEqual({ userExists: true });
    await AuthRepository.resendOtp({ userName: newcomer, language: 'es' });
    expect(lastMail(api.sandbox.router, newcomer, 'one-time-password')?.code).toBe(SANDBOX_OTP);

    // The one-time password is the account's actual password at this point. The session from this
    // sign-in is what lets changePassword below identify the user.
    const first = await signIn(newcomer, SANDBOX_OTP);
    // These two flags are the strings 'true' and 'false', not booleans; the routes compare
    // tempPasswordGenerated with 'true', so a boolean would not be recognised.
    expect(first.preferences).toMatchObject({
      isProfileCompleted: 'false',
      tempPasswordGenerated: 'true',
      preferredLanguage: 'es',
    });

    const change = {
      userName: newcomer,
      password: 'Newcomer-pass-1',
      termsAndConditionsAcceptance: { ...terms, timezoneName: 'UTC' },
    };
    // "short" has 5 characters and the minimum is 8. The refusal comes before anything is written,
    // so tempPasswordGenerated stays 'true' and the valid change on the next line is still
    // allowed.
    expect(await AuthRepository.changePassword({ ...change, password: 'short' }).catch(codeOf)).toBe('ERR_MIN_PASSWORD_LENGTH');
    await AuthRepository.changePassword(change);

    const second = await signIn(newcomer, 'Newcomer-pass-1');
    expect(second.preferences?.tempPasswordGenerated).toBe('false');
    // An account holds one password, so setting a new one overwrites the one-time password and
    // ends its use.
    expect(await AuthRepository.login({ userName: newcomer, password: SANDBOX_OTP }).catch(codeOf)).toBe(
      'ERR_INCORRECT_PASSWORD',
    );
  });

  it('resets a forgotten password once per mailed link', async () => {
    const [student] = seedUsers;
    expect(await AuthRepository.forgotPassword({ userName: 'nobody@api.sandbox.korvanta.example' }).catch(codeOf)).toBe(
      'ERR_USER_NOT_FOUND',
    );
    await AuthRepository.forgotPassword({ userName: student.userName });
    const sig = String(lastMail(api.sandbox.router, student.userName, 'password-reset')?.code);

    await AuthRepository.updatePassword({ sig, userName: student.userName, password: 'Reset-pass-22' });
    // The same mail is still the last reset mail, but the first update marked it used. The link is
    // checked before the password's length, so the code concerns the link.
    expect(
      await AuthRepository.updatePassword({ sig, userName: student.userName, password: 'Again-pass-33' }).catch(codeOf),
    ).toBe('ERR_VERIFY_USERNAME');
    await expect(signIn(student.userName, 'Reset-pass-22')).resolves.toMatchObject({ role: ['STUDENT'] });
  });

  it.each([
    ['an empty signature after the link was used', '', true],
    ['no signature after the link was used', undefined, true],
    ['an empty signature before any link was sent', '', false],
    ['a blank signature before any link was sent', '   ', false],
  ])('refuses %s and keeps the password', async (_case, sig, resetFirst) => {
    // With resetFirst the account has a spent link, otherwise it has none. Both states must refuse
    // an empty signature in the same way.
    const { userName } = seedUser('tour');
    if (resetFirst) {
      await AuthRepository.forgotPassword({ userName });
      const mailed = String(lastMail(api.sandbox.router, userName, 'password-reset')?.code);
      await AuthRepository.updatePassword({ sig: mailed, userName, password: 'Reset-pass-22' });
    }
    // For an undefined sig the key is left out of the body altogether, which the repository's
    // parameter type does not allow; hence the cast below.
    const body = { ...(sig === undefined ? {} : { sig }), userName, password: 'Taken-over-44' };
    expect(await AuthRepository.updatePassword(body as { sig: string; userName: string; password: string }).catch(codeOf)).toBe(
      'ERR_VERIFY_USERNAME',
    );
    expect(await AuthRepository.login({ userName, password: 'Taken-over-44' }).catch(codeOf)).toBe('ERR_INCORRECT_PASSWORD');
    // Checking only that the new password fails would miss a damaged account, so the password that
    // was valid before the attempt must still work: the reset one or the seeded one.
    await expect(signIn(userName, resetFirst ? 'Reset-pass-22' : SANDBOX_PASSWORD)).resolves.toMatchObject({ role: ['STUDENT'] });
  });

  it('verifies an address from its link, then answers "ALREADY_VERIFIED"', async () => {
    await AuthRepository.register({ userName: newcomer, termsAndConditionsAcceptance: terms, language: 'en' });
    const code = String(lastMail(api.sandbox.router, newcomer, 'verification')?.code);
    const link = { type: 'user-verification', code, value: newcomer.toLowerCase() };

    // The wrong code has to be tried first: once the address is verified, the route answers
    // ALREADY_VERIFIED before it compares the code.
    expect(await AuthRepository.emailVerification({ ...link, code: 'wrong' }).catch(codeOf)).toBe('ERR_VERIFY_USERNAME');
    await expect(AuthRepository.emailVerification(link)).resolves.toBe('VERIFIED');
    await expect(AuthRepository.emailVerification(link)).resolves.toBe('ALREADY_VERIFIED');
  });

  it('re-checks the signed-in user’s password before an account deletion', async () => {
    const [student] = seedUsers;
    await signIn(student.userName, SANDBOX_PASSWORD);
    expect(await AuthRepository.verifyUserCredentials({ userName: student.userName, password: 'nope' }).catch(codeOf)).toBe(
      'ERR_INCORRECT_PASSWORD',
    );
    await expect(
      AuthRepository.verifyUserCredentials({ userName: student.userName, password: SANDBOX_PASSWORD }),
    ).resolves.toEqual({});
  });

  it.each(['google', 'apple'] as const)('signs a new %s account in, still without a profile', async (type) => {
    const answer = await AuthRepository.socialMediaLogin({ type, token: `sandbox:${type}.user@api.sandbox.korvanta.example` });
    // createUser defaults tempPasswordGenerated to 'true', but the social route overrides it with
    // 'false', since no one-time password is mailed here. The new account's role list is empty,
    // and the answer is expected to omit role rather than carry [].
    expect(answer).toMatchObject({ preferences: { isProfileCompleted: 'false', tempPasswordGenerated: 'false' } });
    expect(answer).not.toHaveProperty('role');
    expect(await AuthRepository.socialMediaLogin({ type, token: 'not-a-sandbox-token' }).catch(codeOf)).toBe('ERR_INVALID_TOKEN');
  });
});

describe('the sandbox sign-up checks, against a hostile caller', () => {
  it('refuses to change a password that is not the mailed one-time one, with only the bearer as proof', async () => {
    const student = seedUsers[0];
    await signIn(student.userName, SANDBOX_PASSWORD);
    // The new password is long enough and the terms are present, so among the handler's own checks
    // only the one on tempPasswordGenerated can give ERR_INVALID_INPUT.
    const change = {
      userName: student.userName,
      password: 'Taken-over-44',
      termsAndConditionsAcceptance: { ...terms, timezoneName: 'UTC' },
    };
    expect(await AuthRepository.changePassword(change).catch(codeOf)).toBe('ERR_INVALID_INPUT');
    await expect(AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD })).resolves.toMatchObject({
      role: ['STUDENT'],
    });
    expect(await AuthRepository.login({ userName: student.userName, password: 'Taken-over-44' }).catch(codeOf)).toBe(
      'ERR_INCORRECT_PASSWORD',
    );
  });

  it('ends the sign-ins from before a password reset', async () => {
    const student = seedUsers[0];
    const before = await signIn(student.userName, SANDBOX_PASSWORD);
    await AuthRepository.forgotPassword({ userName: student.userName });
    const sig = String(lastMail(api.sandbox.router, student.userName, 'password-reset')?.code);
    await AuthRepository.updatePassword({ sig, userName: student.userName, password: 'Reset-pass-22' });
    const sessions = sessionsOf(api.sandbox.router);
    // Asked of the session store directly, without the app's client in between. The reset revokes
    // the user's sessions, so the old access token gets a refusal in reply and the old refresh
    // token renews nothing.
    expect(sessions.authenticate({ authorization: `Bearer ${String(before.accessToken)}` })).toHaveProperty('reply');
    expect(sessions.renew(String(before.refreshToken))).toBeUndefined();
  });

  // The suffix has 16 characters, so long(254) is 238 times "a" plus the suffix: exactly the
  // longest length accepted.
  const long = (length: number) => `${'a'.repeat(length - '@sandbox.example'.length)}@sandbox.example`;
  // The dot is searched from index 1 of the part after "@", so a leading dot does not count.
  // ".example" has no other dot and fails; in "example." the dot found is the last character and
  // fails too. "sandbox.example." passes because its first dot, at index 7, has text after it. The
  // row with 120 repeats is 242 characters long and so stays within the limit.
  it.each([
    ['a plain address', true, 'asha@sandbox.korvanta.example'],
    ['the longest address', true, long(254)],
    ['an address one longer', false, long(255)],
    ['one with a space', false, 'asha kumar@sandbox.example'],
    ['one with two "@"', false, 'asha@home@sandbox.example'],
    ['one without text before "@"', false, '@sandbox.example'],
    ['a name without a dot', false, 'asha@localhost'],
    ['a name that starts with its only dot', false, 'asha@.example'],
    ['a name that ends with its only dot', false, 'asha@example.'],
    ['a name that starts and ends with dots', false, 'asha@.example.'],
    ['a name with a dot inside and at its end', true, 'asha@sandbox.example.'],
    // Far past any address: the body's declared shape refuses these before the route reads them.
    ['many dots, then a second "@"', false, `a@${'a.'.repeat(60_000)}@`],
    ['many dots, then a space and more', false, `a@${'a.'.repeat(60_000)} a`],
    ['many dots within the length', true, `a@${'a.'.repeat(120)}`],
    ['many "@"', false, '@'.repeat(100_000)],
  ])('checks %s in well under 100 ms: valid %p', async (_case, valid, userName) => {
    const started = performance.now();
    expect(isEmail(userName)).toBe(valid);
    // Only isEmail is timed; the request to the server comes after this check and does not count
    // towards the 100 ms.
    expect(performance.now() - started).toBeLessThan(100);
    // And so the server answers.
    const answer = await AuthRepository.checkUserExist({ userName }).then(
      () => 'answered',
      (error: unknown) => codeOf(error),
    );
    // The length decides who refuses: long(255) fails the declared body shape with
    // ERR_INVALID_INPUT, while "asha@localhost" reaches the route and gets ERR_USERNAME.
    const refusal = userName.length > MAX_EMAIL_LENGTH ? 'ERR_INVALID_INPUT' : 'ERR_USERNAME';
    expect(answer).toBe(valid ? 'answered' : refusal);
  });
});
