import type { CountryCode } from 'libphonenumber-js';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { i18n } from '../../localisation';
import type { PhoneValue } from './formRules';
import {
  formatServerErrorsToFormErrors,
  getErrorsFromValidationError,
  isBlankOrUndefined,
  isValidNumber,
  validate,
  validateCompanyCode,
  validateEmail,
  validateEmptyData,
  validateNoEmployee,
  validatePassword,
  validatePhone,
} from './formRules';

export type { FormErrors, PhoneValue } from './formRules';
export { isBlankOrUndefined, isValidNumber, validateCompanyCode, validateNoEmployee, validatePassword } from './formRules';

function checkNumber(number: string, country: string): { valid: boolean; international?: string } {
  try {
    const parsed = parsePhoneNumberFromString(number, country as CountryCode);
    return { valid: parsed?.isValid() ?? false, international: parsed?.number };
  } catch {
    // An unknown country code: nothing can be valid for it.
    return { valid: false };
  }
}

/**
 * "" when `number` is a valid number of the country `short`, typed without its calling code (the
 * calling code comes from the code picker); otherwise the translated "invalid number" text.
 */
export function PhoneNumberValidation({ number, short }: PhoneValue): string {
  const { valid, international } = checkNumber(number ?? '', short ?? '');
  const typed = `+${(number ?? '').replace(/[^\w\s]/g, '')}`;
  return valid && typed !== international ? '' : i18n.t('Register.INVALID_PHONE_NUMBER');
}

/**
 * The country the phone library reads from a calling code and a national number (such as "IN" for
 * 91 and "9876543210"); undefined when it reads none.
 */
export function phoneCountryOf(callingCode: number, number: string): string | undefined {
  try {
    return parsePhoneNumberFromString(`+${callingCode}${number}`)?.country;
  } catch {
    return undefined;
  }
}

export const FormHelper = Object.freeze({
  validate,
  validatePhone,
  getErrorsFromValidationError,
  formatServerErrorsToFormErrors,
  validateEmail,
  validateEmptyData,
  isBlankOrUndefined,
  validateNoEmployee,
  isValidNumber,
  validateCompanyCode,
  validatePassword,
  PhoneNumberValidation,
});
