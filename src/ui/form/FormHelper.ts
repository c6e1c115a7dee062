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
import { phoneLibrary } from './phoneLibrary';

export type { FormErrors, PhoneValue } from './formRules';
export { isBlankOrUndefined, isValidNumber, validateCompanyCode, validateNoEmployee, validatePassword } from './formRules';
export { loadPhoneNumbers } from './phoneLibrary';

/**
 * "" when `number` is a valid number of the country `short`, typed without its calling code (the
 * calling code comes from the code picker); otherwise the translated "invalid number" text.
 */
export function PhoneNumberValidation({ number, short }: PhoneValue): string {
  const { valid, international } = phoneLibrary().checkNumber(number ?? '', short ?? '');
  const typed = `+${(number ?? '').replace(/[^\w\s]/g, '')}`;
  return valid && typed !== international ? '' : i18n.t('Register.INVALID_PHONE_NUMBER');
}

/**
 * The country the phone library reads from a calling code and a national number (such as "IN" for
 * 91 and "9876543210"); undefined when it reads none.
 */
export function phoneCountryOf(callingCode: number, number: string): string | undefined {
  return phoneLibrary().countryOfNumber(callingCode, number);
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
