import type { PhoneValue } from '../../ui/form/FormHelper';
import { PhoneNumberValidation } from '../../ui/form/FormHelper';

export interface PhoneRecord extends PhoneValue {
  number: string;
  countryCode: number;
  short: string;
}

/** The number field with what follows from it: its error line and the WhatsApp box. */
export interface PhoneState {
  phone: PhoneRecord;
  errorText: string;
  optIn: boolean;
  whatsappDisabled: boolean;
}

export const initialPhoneState = (phone: PhoneRecord): PhoneState => ({
  phone,
  errorText: '',
  optIn: false,
  whatsappDisabled: true,
});

/** The number's check; a required number without a calling code cannot be sent either and gets the same text. */
export function checkPhone(phone: PhoneRecord, required: boolean): string {
  return PhoneNumberValidation(required && phone.countryCode === 0 ? { ...phone, number: '' } : phone);
}

/**
 * The phone rule, run with the next number record and error text: a typed number is checked; an
 * emptied one keeps the earlier error where a number is required and has none where it is optional.
 * The box is usable exactly when a number is typed and valid, and a change of the number or of its
 * error text ticks it exactly then; when neither changed (leaving the field, a Submit), the user's
 * own untick stands.
 */
export function applyPhoneRule(previous: PhoneState, phone: PhoneRecord, errorText: string, required: boolean): PhoneState {
  const emptyText = required ? errorText : '';
  const nextError = phone.number !== '' ? checkPhone(phone, required) : emptyText;
  const usable = nextError === '' && phone.number !== '';
  const changed = phone.number !== previous.phone.number || nextError !== previous.errorText;
  return { phone, errorText: nextError, whatsappDisabled: !usable, optIn: usable && (changed || previous.optIn) };
}

/** Leaving the number field checks it; an empty optional number is no error. */
export function phoneErrorOnLeave(phone: PhoneRecord, required: boolean): string {
  if (phone.number === '' && !required) return '';
  return checkPhone(phone, required);
}
