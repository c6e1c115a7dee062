import { getCountryCallingCode } from '../../core/utils/CommonUtils';
import type { ProfileModel, ProfileUpdate } from '../../features/profile';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { phoneCodeItems } from '../../ui';
import type { PhoneRecord } from '../common/phoneRule';
import { baseFields } from './wizardRules';

/** The gender choices, in the order the picker shows them; texts are looked up at each draw. */
export const genderChoices = [
  { key: 'MALE', text: { key: 'Register.GENDER_LIST.MALE' } },
  { key: 'FEMALE', text: { key: 'Register.GENDER_LIST.FEMALE' } },
  { key: 'OTHERS', text: { key: 'Register.GENDER_LIST.OTHERS' } },
] as const;

/** The text key of a stored gender; undefined for a value the app has no text for. */
export const genderTextKey = (gender: string) => genderChoices.find((choice) => choice.key === gender)?.text;

/** What the form shows of a profile's basic details. */
export interface BasicDetailsValues {
  genderKey: string;
  /** As the profile holds it: a number is shown but never sent. */
  yearOfBirth: unknown;
  phone: PhoneRecord;
}

/** The country lookup by IP, as far as it has answered ("" for what it has not). */
export interface LocationGuess {
  callingCode: string | undefined;
  countryCode: string | undefined;
}

/**
 * The country hint for a stored number: the phone library's reading of code and number, else the
 * first country of the calling-code list with that code ("+91" → "IN").
 */
export function storedNumberHint(
  callingCode: number,
  number: string,
  readCountry: (code: number, number: string) => string | undefined,
): string {
  return readCountry(callingCode, number) ?? phoneCodeItems.find((item) => item.value === callingCode)?.short ?? '';
}

/** The form's values from the profile: a stored code and number together, else the location's code. */
export function valuesFromProfile(
  profile: ProfileModel | null | undefined,
  location: LocationGuess,
  readCountry: (code: number, number: string) => string | undefined,
): BasicDetailsValues {
  const storedCode = profile?.getCountryCode();
  const storedNumber = profile?.getPhoneNumber();
  const stored = typeof storedCode === 'string' && storedCode !== '' && typeof storedNumber === 'string' && storedNumber !== '';
  const countryCode = stored ? getCountryCallingCode(storedCode) : getCountryCallingCode(location.callingCode);
  const phone: PhoneRecord = stored
    ? { countryCode, number: storedNumber, short: storedNumberHint(countryCode, storedNumber, readCountry) }
    : { countryCode, number: '', short: location.countryCode ?? '' };
  const gender = profile?.getGender();
  return { genderKey: typeof gender === 'string' ? gender : '', yearOfBirth: profile?.getYearOfBirth(), phone };
}

/** The field groups the user can change; a refill leaves a changed one as the user left it. */
export type BasicDetailsField = 'gender' | 'yearOfBirth' | 'phone';

/** A refill from a newer profile record over what the user has changed. */
export function refill(
  current: BasicDetailsValues,
  fromProfile: BasicDetailsValues,
  changed: ReadonlySet<BasicDetailsField>,
): BasicDetailsValues {
  return {
    genderKey: changed.has('gender') ? current.genderKey : fromProfile.genderKey,
    yearOfBirth: changed.has('yearOfBirth') ? current.yearOfBirth : fromProfile.yearOfBirth,
    phone: changed.has('phone') ? current.phone : fromProfile.phone,
  };
}

/** The year as the field shows it. */
export const yearText = (year: unknown): string => (typeof year === 'string' || typeof year === 'number' ? String(year) : '');

/** A record with nothing to send: no number, or no calling code. */
export const canSend = (phone: PhoneRecord): boolean => phone.number !== '' && phone.countryCode !== 0;

/** The update of this step, fields in the order the profile service gets them. */
export function basicDetailsBody(
  profile: ProfileModel | null | undefined,
  values: BasicDetailsValues,
  optIn: boolean,
): ProfileUpdate {
  const body: ProfileUpdate = {
    ...baseFields(profile),
    countryCode: `+${values.phone.countryCode}`,
    phoneNumber: values.phone.number,
  };
  if (values.genderKey !== '') body.gender = values.genderKey.toUpperCase();
  if (typeof values.yearOfBirth === 'string' && values.yearOfBirth !== '') body.yearOfBirth = values.yearOfBirth;
  if (optIn) body.enableWhatsappNotification = true;
  return body;
}

/**
 * Where the step goes after its save: home when any placement list of the saved profile has
 * entries (or no value at all), else on to the placement data.
 */
export function afterBasicDetails(
  saved: ProfileModel | null | undefined,
): typeof ScreensKeys.Home | typeof ScreensKeys.PlacementDataScreen {
  const lists: unknown[] = [saved?.getAspiringSectors(), saved?.getEducationalDetails(), saved?.getEmploymentDetails()];
  const anyNotEmpty = lists.some((list) => (list as { length?: unknown } | null | undefined)?.length !== 0);
  return anyNotEmpty ? ScreensKeys.Home : ScreensKeys.PlacementDataScreen;
}
