import { z } from 'zod';

import { fields, flag, text } from '../shapes';

// The bodies of the IAM service's account routes (sign-in, sign-up, the password changes).

/** An e-mail address is at most 320 characters long. */
export const MAX_EMAIL_LENGTH = 320;
export const USER_NAME = text(MAX_EMAIL_LENGTH);
const PASSWORD = text(1000);
/** The app sends the terms' acceptance as a record of where it was given (version, platform, time zone). */
const ACCEPTANCE = z.union([flag(), fields({})]);

export const ACCOUNT_NAME = fields({ userName: USER_NAME.optional() });
export const SIGN_IN = fields({ userName: USER_NAME.optional(), password: PASSWORD.optional() });
export const CREDENTIALS = SIGN_IN;
export const SIGN_UP = fields({
  userName: USER_NAME.optional(),
  termsAndConditionsAcceptance: ACCEPTANCE.optional(),
  language: text(20).optional(),
});
export const PASSWORD_CHANGE = fields({
  userName: USER_NAME.optional(),
  password: PASSWORD.optional(),
  termsAndConditionsAcceptance: ACCEPTANCE.optional(),
});
export const PASSWORD_RESET = fields({
  sig: text(1000).optional(),
  userName: USER_NAME.optional(),
  password: PASSWORD.optional(),
});
