import { AUTH_FLOW } from '../core/constants/AppConstants';

export type AuthFlow = (typeof AUTH_FLOW)[keyof typeof AUTH_FLOW];

type Answer = Readonly<Record<string, unknown>> | null | undefined;

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);

/** What the Google button does with the server's existence answer for the account. */
export function checkGoogleUser(
  user: Readonly<Record<string, unknown>> | null | undefined,
  answer: Answer,
  flow: AuthFlow | string,
  isGoogle: boolean | undefined,
): 'getToken' | 'popup' | 'none' {
  if (answer?.userExists === true) return 'getToken';
  if (!isEmpty(answer) && flow === AUTH_FLOW.SIGN_UP && isGoogle === true) return 'getToken';
  if (!isEmpty(user) && !isEmpty(answer) && flow !== AUTH_FLOW.SIGN_UP) return 'popup';
  return 'none';
}

/** What the Apple button does with the existence answer: an answer without the flag offers sign-up. */
export function checkAppleUser(
  answer: Answer,
  flow: AuthFlow | string,
  isApple: boolean | undefined,
): 'login' | 'popup' | 'none' {
  if (answer?.userExists === true || (flow === AUTH_FLOW.SIGN_UP && isApple === true)) return 'login';
  if (answer?.userExists !== null && flow !== AUTH_FLOW.SIGN_UP) return 'popup';
  return 'none';
}
