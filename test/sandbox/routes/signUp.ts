import { randomUUID } from 'node:crypto';

import { ok, refusal } from '../envelope';
import type { SandboxMail } from '../iam/outbox';
import { lastMail, outboxOf, SANDBOX_OTP } from '../iam/outbox';
import type { SandboxUser } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import type { Router } from '../router';
import { record } from '../router';
import { fields, text as shapeText } from '../shapes';
import { ACCOUNT_NAME, CREDENTIALS, PASSWORD_CHANGE, PASSWORD_RESET, SIGN_UP } from './accountShapes';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/** The longest address mail can carry (a path of at most 256 characters, its brackets included). */
const MAX_EMAIL_LENGTH = 254;
/**
 * An address: no spaces, one "@" with text before it, and after it a name with a dot that has text
 * on both sides. Read in one pass (a pattern for it, tried from every dot, took seconds on a long one).
 */
export const isEmail = (value: string) => {
  if (value.length > MAX_EMAIL_LENGTH || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || value.includes('@', at + 1)) return false;
  const domain = value.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
};

const MIN_PASSWORD_LENGTH = 8;

/**
 * Whether a signature opens the account's last reset link: a used or never-sent link matches no
 * signature, and an empty or missing signature none at all (even a link whose code is empty).
 */
export function resetLinkMatches(reset: SandboxMail | undefined, sig: unknown): reset is SandboxMail {
  const given = text(sig);
  return Boolean(reset) && !reset?.used && given !== '' && reset?.code === given;
}
const badRequest = (code: string, message: string) => ({ status: 400, body: refusal(code, message) });

/**
 * Registration with an e-mailed one-time password, the password changes, e-mail verification,
 * the credential re-check before account deletion, and the social sign-in — enough for the
 * sign-in screens to be walked against the sandbox.
 */
export function registerSignUpRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const outbox = outboxOf(router);
  const mail = (to: string, kind: Parameters<typeof lastMail>[2], code: string) =>
    outbox.push({ to: to.toLowerCase(), kind, code });

  /** A new account that signs in with the mailed one-time password until it sets its own. */
  const createUser = (userName: string, language: string, preferences: Record<string, unknown> = {}): SandboxUser => {
    const user: SandboxUser = {
      id: randomUUID(),
      userName: userName.toLowerCase(),
      password: SANDBOX_OTP,
      role: [],
      preferences: {
        isProfileCompleted: 'false',
        tempPasswordGenerated: 'true',
        isEmailVerified: false,
        preferredLanguage: language || 'en',
        ...preferences,
      },
      userValue: { filteredEmail: userName.toLowerCase() },
    };
    sessions.users.push(user);
    return user;
  };

  router.post('/api/v1/iamservice/checkUserExist', ACCOUNT_NAME, ({ body }) => {
    const userName = text(record(body).userName);
    if (!isEmail(userName)) return badRequest('ERR_USERNAME', 'A valid e-mail address is required');
    return { body: ok({ userExists: sessions.findUser(userName) !== undefined }) };
  });

  router.post('/api/v2/iamservice/register', SIGN_UP, ({ body }) => {
    const { userName, termsAndConditionsAcceptance, language } = record(body);
    const name = text(userName);
    if (!isEmail(name)) return badRequest('ERR_USERNAME', 'A valid e-mail address is required');
    if (!termsAndConditionsAcceptance) return badRequest('ERR_INVALID_INPUT', 'The terms must be accepted');
    if (sessions.findUser(name)) return badRequest('ERR_USER_EXIST', 'User already exists');
    const user = createUser(name, text(language));
    mail(user.userName, 'one-time-password', SANDBOX_OTP);
    mail(user.userName, 'verification', randomUUID());
    return { body: ok({ userName: user.userName, isRegistered: true }) };
  });

  router.post('/api/v2/iamservice/resendTempPassword', ACCOUNT_NAME, ({ body }) => {
    const user = sessions.findUser(text(record(body).userName));
    if (!user) return badRequest('ERR_USER_NOT_FOUND', 'User not found');
    if (user.preferences.tempPasswordGenerated !== 'true') return badRequest('ERR_INVALID_INPUT', 'The password was already set');
    mail(user.userName, 'one-time-password', user.password);
    return { body: ok({ sent: true }) };
  });

  router.post('/api/v1/iamservice/resendVerifyLink', ACCOUNT_NAME, ({ body }) => {
    const user = sessions.findUser(text(record(body).userName));
    if (!user) return badRequest('ERR_USER_NOT_FOUND', 'User not found');
    mail(user.userName, 'verification', randomUUID());
    return { body: ok({ sent: true }) };
  });

  router.post('/api/v1/iamservice/changePassword', PASSWORD_CHANGE, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { userName, password, termsAndConditionsAcceptance } = record(body);
    if (auth.user.userName !== text(userName)) return { status: 403, body: refusal('ERR_FORBIDDEN', 'Not your account') };
    // The bearer alone replaces only the mailed one-time password; a password of the user's own is
    // changed through a reset, which proves the mailbox.
    if (auth.user.preferences.tempPasswordGenerated !== 'true')
      return badRequest('ERR_INVALID_INPUT', 'The password was already set');
    if (text(password).length < MIN_PASSWORD_LENGTH) return badRequest('ERR_MIN_PASSWORD_LENGTH', 'The password is too short');
    if (!termsAndConditionsAcceptance) return badRequest('ERR_INVALID_INPUT', 'The terms must be accepted');
    auth.user.password = String(password);
    auth.user.preferences = { ...auth.user.preferences, tempPasswordGenerated: 'false' };
    return { body: ok({}) };
  });

  router.post('/api/v1/iamservice/forgotPassword', ACCOUNT_NAME, ({ body }) => {
    const user = sessions.findUser(text(record(body).userName));
    if (!user) return badRequest('ERR_USER_NOT_FOUND', 'User not found');
    mail(user.userName, 'password-reset', randomUUID());
    return { body: ok({ sent: true }) };
  });

  router.post('/api/v1/iamservice/updatePassword', PASSWORD_RESET, ({ body }) => {
    const { sig, userName, password } = record(body);
    const user = sessions.findUser(text(userName));
    const reset = user && lastMail(router, user.userName, 'password-reset');
    if (!user || !resetLinkMatches(reset, sig)) return badRequest('ERR_VERIFY_USERNAME', 'The reset link is not valid');
    if (text(password).length < MIN_PASSWORD_LENGTH) return badRequest('ERR_MIN_PASSWORD_LENGTH', 'The password is too short');
    user.password = String(password);
    user.preferences = { ...user.preferences, tempPasswordGenerated: 'false' };
    // A reset link works once, and ends every sign-in from before it (and their chat sockets).
    reset.used = true;
    sessions.revoke(user.id);
    return { body: ok({}) };
  });

  router.get('/api/v1/iamservice/verify', ({ query }) => {
    const user = sessions.findUser(query.get('value') ?? '');
    const link = user && lastMail(router, user.userName, 'verification');
    if (!user) return badRequest('ERR_USER_NOT_FOUND', 'User not found');
    if (user.preferences.isEmailVerified === true) return { body: ok('ALREADY_VERIFIED') };
    if (!link || link.code !== query.get('code') || !query.get('type'))
      return badRequest('ERR_VERIFY_USERNAME', 'The link is not valid');
    user.preferences = { ...user.preferences, isEmailVerified: true };
    return { body: ok('VERIFIED') };
  });

  router.post('/api/v1/iamservice/verifyUserCredentials', CREDENTIALS, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { userName, password } = record(body);
    if (auth.user.userName !== text(userName).toLowerCase() || auth.user.password !== password) {
      return badRequest('ERR_INCORRECT_PASSWORD', 'Incorrect password');
    }
    return { body: ok({}) };
  });

  /**
   * Social sign-in. The sandbox has no provider to ask, so it reads the token as
   * "sandbox:<e-mail address>" and signs that account in, creating it on first use.
   */
  router.post('/api/v1/iamservice/socialLogins', fields({ token: shapeText(4096).optional() }), ({ query, body }) => {
    const type = query.get('type');
    if (type !== 'google' && type !== 'apple') return badRequest('ERR_INVALID_INPUT', 'Unknown sign-in provider');
    const [scheme, address = ''] = text(record(body).token).split(':');
    if (scheme !== 'sandbox' || !isEmail(address))
      return { status: 401, body: refusal('ERR_INVALID_TOKEN', 'The provider token is not valid') };
    const user =
      sessions.findUser(address) ?? createUser(address, 'en', { tempPasswordGenerated: 'false', isEmailVerified: true });
    return { body: ok(sessions.signInAnswer(user)) };
  });
}
