import { ERR_INCORRECT_PASSWORD, ERR_MIN_PASSWORD_LENGTH, ERR_USERNAME } from '../../../core/config/ApiConstants';
import type { Credentials, SignInAnswer, SignInPreferences } from '../../../session';
import { validateEmail, validateEmptyData } from '../../../ui/form/formRules';

export interface LoginFields {
  email: string;
  password: string;
  emailValid: boolean;
  passwordValid: boolean;
}

export interface LoginDecision {
  emailValid: boolean;
  passwordValid: boolean;
  /** Present only when the sign-in is to be sent. */
  credentials?: Credentials;
}

/** The sign-in button: both rules must hold; a failing rule marks only its own field. */
export function handleLogin({ email, password, emailValid, passwordValid }: LoginFields): LoginDecision {
  const emailPasses = validateEmail(email);
  const passwordPasses = validateEmptyData(password);
  if (emailPasses && passwordPasses) {
    return { emailValid: true, passwordValid: true, credentials: { userName: email.toLowerCase(), password } };
  }
  return { emailValid: emailPasses ? emailValid : false, passwordValid: passwordPasses ? passwordValid : false };
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The answer's flags say the profile exists: completed (any text but "false") or a role held. */
export function profileIsKnown(preferences: SignInPreferences | undefined): boolean {
  if (!preferences) return false;
  const completed = preferences.isProfileCompleted;
  return (filled(completed) && completed !== 'false') || filled(preferences.role);
}

export type LoginRoute = 'none' | 'createPassword' | 'pickUpProfile' | 'createProfile';

/** Where a login answer in the store leads; an absent or empty answer leads nowhere. */
export function routeLoginAnswer(answer: SignInAnswer | null | undefined): LoginRoute {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return 'none';
  const preferences = answer.preferences;
  if (preferences?.tempPasswordGenerated === 'true') return 'createPassword';
  if (profileIsKnown(preferences)) return 'pickUpProfile';
  return 'createProfile';
}

// Refusals that name the password (or "user name or password", of which the password is the usual culprit).
const PASSWORD_REFUSALS: ReadonlySet<string> = new Set([ERR_INCORRECT_PASSWORD, ERR_USERNAME, ERR_MIN_PASSWORD_LENGTH]);

/** The field a refused sign-in returns the keyboard's focus to: the password for its refusals, else the address. */
export function refusedLoginField(code: unknown): 'email' | 'password' {
  return PASSWORD_REFUSALS.has(String(code)) ? 'password' : 'email';
}
