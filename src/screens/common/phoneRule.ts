import type { PhoneValue } from '../../ui/form/FormHelper';
import { PhoneNumberValidation } from '../../ui/form/FormHelper';

export interface PhoneRecord extends PhoneValue {
  number: string;
  countryCode: number;
  short: string;
}

/**
 * The phone rule: a typed number is checked (an emptied one keeps the earlier error); the WhatsApp
 * box is usable and ticked exactly when a number is typed and valid.
 */
export function applyPhoneRule(phone: PhoneRecord, errorText: string) {
  const nextError = phone.number !== '' ? PhoneNumberValidation(phone) : errorText;
  const usable = nextError === '' && phone.number !== '';
  return { errorText: nextError, whatsappDisabled: !usable, optIn: usable };
}
