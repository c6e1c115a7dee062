import { registerMessages } from '../../../ui/form/registerMessages';

export interface VerificationParams {
  type?: string;
  code?: string;
  value?: string;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The three link values, or undefined when one is missing or empty (nothing is then sent). */
export function completeVerificationLink(params: VerificationParams | null | undefined) {
  if (!params || !present(params.type) || !present(params.code) || !present(params.value)) return undefined;
  return { type: params.type, code: params.code, value: params.value };
}

export const ALREADY_VERIFIED = 'ALREADY_VERIFIED';

/** The title and description keys for a successful answer. */
export function verifiedTexts(answer: unknown) {
  return answer === ALREADY_VERIFIED
    ? { title: registerMessages.emailAlreadyVerified, description: registerMessages.pleaseSignIn }
    : { title: registerMessages.emailVerified, description: registerMessages.emailVerificationSuccess };
}
