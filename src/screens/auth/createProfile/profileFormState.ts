import { DEFAULT_PAGE_NUMBER } from '../../../core/constants/AppConstants';
import type { LocationModel } from '../../../features/locations';
import type { PhoneRecord, PhoneState } from '../../common/phoneRule';
import { applyPhoneRule, initialPhoneState, phoneErrorOnLeave } from '../../common/phoneRule';
import type { ProfileFlags, ProfileForm, Variant } from '../rules/createProfileRules';
import { cityLabel, NO_FLAGS, requiredFields, validateProfileForm } from '../rules/createProfileRules';

/** The create-profile form: what the user typed and chose, and what the form shows of it. */

export type Picker = 'country' | 'city' | 'gender' | 'language' | 'department' | 'level' | 'state';

export interface ProfileFormState {
  /** Whether this build's form requires a number (the phone rule's one setting). */
  phoneRequired: boolean;
  firstName: string;
  lastName: string;
  email: string;
  countryName: string | undefined;
  city: string | undefined;
  location: LocationModel | null;
  /** The city search the location list is asked for ("" asks nothing) and its page. */
  citySearch: string;
  pageNumber: number;
  phoneState: PhoneState;
  languageCode: string;
  languageName: string;
  namesConfirmed: boolean;
  /** Submit found the names not confirmed; ticking the box ends it. */
  namesUnconfirmed: boolean;
  flags: ProfileFlags;
  /** The user came from a Google or Apple sign-up. */
  fromSocial: boolean;
  candidateId: string;
  gender: string | undefined;
  department: { id?: string; key?: string } | undefined;
  departmentName: string | undefined;
  level: string | undefined;
  govState: string | undefined;
  open: Picker | null;
}

export interface ProfileFormStart {
  variant: Variant;
  /** The country the form opens with, if any. */
  countryName?: string;
  /** The number record the IP lookup gives at opening. */
  phone: PhoneRecord;
  languageCode: string;
}

export function initialProfileForm({ variant, countryName, phone, languageCode }: ProfileFormStart): ProfileFormState {
  return {
    phoneRequired: requiredFields(variant).phone,
    firstName: '',
    lastName: '',
    email: '',
    countryName,
    city: undefined,
    location: null,
    citySearch: '',
    pageNumber: DEFAULT_PAGE_NUMBER,
    phoneState: initialPhoneState(phone),
    languageCode,
    languageName: '',
    namesConfirmed: false,
    namesUnconfirmed: false,
    flags: NO_FLAGS,
    fromSocial: false,
    candidateId: '',
    gender: undefined,
    department: undefined,
    departmentName: undefined,
    level: undefined,
    govState: undefined,
    open: null,
  };
}

export interface ProfileCheck {
  valid: boolean;
  phoneState: PhoneState;
  flags: ProfileFlags;
  namesUnconfirmed: boolean;
  /** The form as it is sent, with the checked number. */
  form: ProfileForm;
}

/** The form's fields as the rules read them; the language's name is the one shown. */
export const profileFormOf = (state: ProfileFormState, languageName: string): ProfileForm => ({
  email: state.email,
  firstName: state.firstName,
  lastName: state.lastName,
  location: state.location,
  preferredLanguage: state.languageCode,
  gender: state.gender,
  phone: state.phoneState.phone,
  phoneError: state.phoneState.errorText,
  optIn: state.phoneState.optIn,
  namesConfirmed: state.namesConfirmed,
  countryName: state.countryName,
  languageName,
  candidateId: state.candidateId,
  governmentLevel: state.level,
  governmentState: state.govState,
});

/** Submit's check. Its error text goes through the phone rule like any other, so the box keeps the user's choice. */
export function checkProfileForm(state: ProfileFormState, languageName: string, variant: Variant): ProfileCheck {
  const form = profileFormOf(state, languageName);
  const result = validateProfileForm(form, variant);
  const phoneState = applyPhoneRule(state.phoneState, form.phone, result.phoneError, state.phoneRequired);
  return {
    valid: result.valid,
    phoneState,
    flags: result.flags,
    namesUnconfirmed: result.namesUnconfirmed,
    form: { ...form, phone: phoneState.phone, phoneError: phoneState.errorText, optIn: phoneState.optIn },
  };
}

export type ProfileFormEvent =
  | { type: 'prefilled'; email: string; socialNames: { firstName: string; lastName: string } | null }
  | { type: 'firstNameTyped' | 'lastNameTyped' | 'candidateIdTyped'; text: string }
  | { type: 'namesTicked'; ticked: boolean }
  | { type: 'pickerOpened'; picker: Picker }
  | { type: 'pickerClosed' }
  | { type: 'countryChosen'; countryName: string | undefined; phone: PhoneRecord | null }
  | { type: 'citySearched'; text: string }
  | { type: 'cityChosen'; place: LocationModel }
  | { type: 'cityWithoutCountry' }
  | { type: 'phoneTyped'; number: string }
  | { type: 'phoneLeft' }
  | { type: 'whatsappTicked'; ticked: boolean }
  | { type: 'languageChosen'; code: string; name: string }
  | { type: 'genderChosen' | 'levelChosen' | 'stateChosen'; value: string }
  | { type: 'departmentChosen'; department: { id?: string; key?: string }; name: string | undefined }
  | { type: 'checked'; check: ProfileCheck };

const unflag = (flags: ProfileFlags, field: keyof ProfileFlags): ProfileFlags =>
  flags[field] ? { ...flags, [field]: false } : flags;

/** A choice in a picker closes it and clears that field's error line. */
const chosen = (
  state: ProfileFormState,
  field: keyof ProfileFlags | null,
  patch: Partial<ProfileFormState>,
): ProfileFormState => ({
  ...state,
  ...patch,
  open: null,
  flags: field ? unflag(state.flags, field) : state.flags,
});

const withPhone = (state: ProfileFormState, phone: PhoneRecord, errorText: string): ProfileFormState => ({
  ...state,
  phoneState: applyPhoneRule(state.phoneState, phone, errorText, state.phoneRequired),
});

export function profileFormReducer(state: ProfileFormState, event: ProfileFormEvent): ProfileFormState {
  switch (event.type) {
    case 'prefilled': {
      const next = event.email ? { ...state, email: event.email } : state;
      if (!event.socialNames) return next;
      return { ...next, fromSocial: true, ...event.socialNames };
    }
    case 'firstNameTyped':
      return { ...state, firstName: event.text, flags: { ...state.flags, firstName: event.text.trim() === '' } };
    case 'lastNameTyped':
      return { ...state, lastName: event.text, flags: { ...state.flags, lastName: event.text.trim() === '' } };
    case 'candidateIdTyped':
      return { ...state, candidateId: event.text };
    case 'namesTicked':
      return { ...state, namesConfirmed: event.ticked, namesUnconfirmed: event.ticked ? false : state.namesUnconfirmed };
    case 'pickerOpened':
      return { ...state, open: event.picker };
    case 'pickerClosed':
      return { ...state, open: null };
    case 'countryChosen': {
      // A new country empties the city; a new calling code empties the number.
      const next = chosen(state, 'country', { countryName: event.countryName, city: undefined, location: null, citySearch: '' });
      return event.phone ? withPhone(next, event.phone, next.phoneState.errorText) : next;
    }
    case 'citySearched':
      return { ...state, citySearch: event.text, pageNumber: 1 };
    case 'cityChosen':
      return chosen(state, 'city', { city: cityLabel(event.place), location: event.place, citySearch: '' });
    case 'cityWithoutCountry':
      return { ...state, flags: { ...state.flags, country: true } };
    case 'phoneTyped':
      return withPhone(state, { ...state.phoneState.phone, number: event.number }, state.phoneState.errorText);
    case 'phoneLeft':
      return withPhone(state, state.phoneState.phone, phoneErrorOnLeave(state.phoneState.phone, state.phoneRequired));
    case 'whatsappTicked':
      return { ...state, phoneState: { ...state.phoneState, optIn: event.ticked } };
    case 'languageChosen':
      return chosen(state, 'language', { languageCode: event.code, languageName: event.name });
    case 'genderChosen':
      return chosen(state, 'gender', { gender: event.value });
    case 'levelChosen':
      return chosen(state, null, { level: event.value });
    case 'stateChosen':
      return chosen(state, 'state', { govState: event.value });
    case 'departmentChosen':
      return chosen(state, null, { department: event.department, departmentName: event.name });
    case 'checked': {
      const { check } = event;
      const next = { ...state, phoneState: check.phoneState, flags: check.flags, namesUnconfirmed: check.namesUnconfirmed };
      // A sent form starts its next city search afresh.
      return check.valid ? { ...next, citySearch: '' } : next;
    }
    default:
      return state;
  }
}
