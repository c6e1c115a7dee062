import type { CountryCode } from 'libphonenumber-js';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Whether `number` is a valid number of `country`, and its international form when it parses. */
export function checkNumber(number: string, country: string): { valid: boolean; international?: string } {
  try {
    const parsed = parsePhoneNumberFromString(number, country as CountryCode);
    return { valid: parsed?.isValid() ?? false, international: parsed?.number };
  } catch {
    // An unknown country code: nothing can be valid for it.
    return { valid: false };
  }
}

/** The country the library reads from "+" + calling code + national number, if any. */
export function countryOfNumber(callingCode: number, number: string): string | undefined {
  try {
    return parsePhoneNumberFromString(`+${callingCode}${number}`)?.country;
  } catch {
    return undefined;
  }
}
