import type { AnySchema, ValidationError } from 'yup';

/*
 * The form rules that need no phone-number data. The sign-in screens use only these, so the phone
 * library (with its metadata of every country) is loaded only where a phone number is checked
 * (`FormHelper`'s `PhoneNumberValidation`).
 */

/** The phone field's value: what the user typed and the chosen country's two-letter code. */
export interface PhoneValue {
  number: string;
  short: string;
  countryCode?: number;
}

export type FormErrors = Record<string, string>;

const EMAIL = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]+)$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[0-9])(?=.{8,})/;
const PHONE_DIGITS = /^\d{8,15}$/;
const EMPLOYEE_COUNT = /^[0-9]{1,6}$/;
const COMPANY_CODE = /^[A-Za-z0-9]+$/;
const BLANK = /^\s*$/;

export const validateEmail = (text: string): boolean => EMAIL.test(text);
export const validatePhone = (text: string): boolean => PHONE_DIGITS.test(text);
/** Only the empty text counts as not filled in. */
export const validateEmptyData = (value?: string | null): boolean => value !== '';
/** True when a required value is missing: absent, false-like, or only whitespace. */
export const isBlankOrUndefined = (value: unknown): boolean => !value || BLANK.test(String(value));
export const validateNoEmployee = (text: string): boolean => EMPLOYEE_COUNT.test(text);
export const validateCompanyCode = (text: string): boolean => COMPANY_CODE.test(text) && text.length === 6;
/** At least 8 characters with a lower-case letter and a digit. */
export const validatePassword = (text: string): boolean => PASSWORD.test(text);

/** A finite number (or numeric text) with at most 6 decimals, no larger than the exact-integer limit. */
export function isValidNumber(value: unknown): boolean {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return false;
  const number = Number(value);
  if (!Number.isFinite(number)) return false;
  const decimals = String(value).split('.')[1] ?? '';
  return decimals.length <= 6 && number <= Number.MAX_SAFE_INTEGER;
}

/** Each failed field's first message, by its path; "..." when a failure has no message. */
export function getErrorsFromValidationError(error: Pick<ValidationError, 'inner'>): FormErrors {
  return (error.inner ?? []).reduce<FormErrors>((errors, failure) => {
    if (failure.path !== undefined && !(failure.path in errors)) errors[failure.path] = failure.errors[0] || '...';
    return errors;
  }, {});
}

interface ServerFieldError {
  field: string;
  reason: string;
}

/** The server's per-field reasons, by field. */
export function formatServerErrorsToFormErrors(error: { details?: { errors?: ServerFieldError[] } }): FormErrors {
  if (!error.details) return {};
  return Object.fromEntries((error.details.errors ?? []).map(({ field, reason }) => [field, reason]));
}

/** A form check from a schema factory: every field is checked; {} when all pass. */
export function validate<Values>(getSchema: (values: Values) => AnySchema) {
  return (values: Values): FormErrors => {
    try {
      getSchema(values).validateSync(values, { abortEarly: false });
      return {};
    } catch (error) {
      return getErrorsFromValidationError(error as ValidationError);
    }
  };
}
