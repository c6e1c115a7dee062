import type { LocationModel, StateRecord } from '../../../features/locations';
import { isBlankOrUndefined } from '../../../ui/form/FormHelper';
import type { PhoneRecord } from '../../common/phoneRule';
import { checkPhone } from '../../common/phoneRule';

/** A ministry group as the departments lookup gives it. */
export interface MinistryGroup {
  id: number | string;
  name: string;
  ministries?: Array<{ id: number | string; name: string }>;
}

export interface DepartmentEntry {
  id: string;
  displayName: string;
  children?: DepartmentEntry[];
}

/** Groups and their ministries as a tree; a ministry's id is its group's id, "-" and its own. */
export function getDepartmentsList(
  groups: ReadonlyArray<{ id: number | string; name: string; ministries?: unknown }> | null | undefined,
  parentId?: string,
): DepartmentEntry[] {
  return (groups ?? []).map((group) => {
    const id = parentId !== undefined ? `${parentId}-${group.id}` : String(group.id);
    const ministries = Array.isArray(group.ministries) ? (group.ministries as MinistryGroup[]) : [];
    return { id, displayName: group.name, ...(ministries.length > 0 ? { children: getDepartmentsList(ministries, id) } : {}) };
  });
}

export const govtLevelList = Object.freeze([
  { key: 'central', value: 'Central' },
  { key: 'state', value: 'State' },
]);

export const genderList = Object.freeze([
  { key: 'MALE', value: 'Male' },
  { key: 'FEMALE', value: 'Female' },
  { key: 'OTHERS', value: 'Others' },
]);

export function getSelectedDepartmentPayload(
  item: { id?: string | number; key?: string | number } | undefined,
  departmentName: string | undefined,
  departments: readonly MinistryGroup[] | null | undefined,
) {
  if (!departmentName || !departments || !item) return undefined;
  const [groupId, ministryId] = String(item.id ?? item.key).split('-');
  const group = departments.find((candidate) => String(candidate.id) === groupId);
  if (!group) return undefined;
  const ministryGroup = { id: Number(group.id), name: group.name, hasSubMinistry: ministryId !== undefined };
  if (ministryId === undefined) return { ministryGroup };
  const ministry = group.ministries?.find((candidate) => String(candidate.id) === ministryId);
  return { ministryGroup, ...(ministry ? { ministry: { id: Number(ministry.id), name: ministry.name } } : {}) };
}

export function getGovernmentPayload(level: string | undefined, stateName: string | undefined, states: readonly StateRecord[]) {
  if (!level) return undefined;
  if (level.toLowerCase() === 'central') return { isCentral: true };
  if (!stateName) return undefined;
  const state = states.find((candidate) => String(candidate.name ?? '').toLowerCase() === stateName.toLowerCase());
  return { isCentral: false, state: state ? { id: state.id, name: state.name } : undefined };
}

export interface Variant {
  KT: boolean;
  KNGA: boolean;
}

/**
 * What each variant requires before the request may go. The KT form needs the names and their
 * confirmation (an optional number, once typed, must be valid); the KNGA form needs the names, a
 * city, a valid number, a gender and, at the level "State", a state.
 */
export function requiredFields(variant: Variant) {
  const kngaOnly = variant.KNGA && !variant.KT;
  return {
    names: variant.KT || variant.KNGA,
    namesConfirmed: variant.KT,
    city: kngaOnly,
    phone: kngaOnly,
    gender: kngaOnly,
    state: kngaOnly,
  };
}

const LOCATION_FIELDS = [
  'iso2',
  'country',
  'district',
  'primaryPostalCode',
  'dialCode',
  'locationId',
  'city',
  'state',
  'deletedAt',
  'timezoneName',
  'latitude',
  'longitude',
  'region',
] as const;

export function locationRecord(location: LocationModel | null | undefined) {
  if (!location) return null;
  return Object.fromEntries(LOCATION_FIELDS.map((field) => [field, location[field]]));
}

export interface ProfileForm {
  email: string;
  firstName: string;
  lastName: string;
  location: LocationModel | null | undefined;
  preferredLanguage: string;
  gender?: string;
  phone: PhoneRecord;
  phoneError: string;
  optIn: boolean;
  namesConfirmed: boolean;
  countryName?: string;
  languageName?: string;
  candidateId?: string;
  governmentLevel?: string;
  governmentState?: string;
}

export interface ProfileFlags {
  firstName: boolean;
  lastName: boolean;
  country: boolean;
  city: boolean;
  language: boolean;
  gender: boolean;
  state: boolean;
}

export const NO_FLAGS: ProfileFlags = Object.freeze({
  firstName: false,
  lastName: false,
  country: false,
  city: false,
  language: false,
  gender: false,
  state: false,
});

/**
 * Submit's check: the error lines to show, the number's error text, whether the names message
 * shows, and whether the request may go. A missing country or city (and, on KT, language) shows
 * its line on either form, so the user learns what the profile lacks; on KT those lines do not
 * stop the request, which then goes with the location null. Every other line is of a required
 * field and stops it.
 */
export function validateProfileForm(form: ProfileForm, variant: Variant) {
  const needs = requiredFields(variant);
  const atStateLevel = form.governmentLevel?.toLowerCase() === 'state';
  const noCity = !form.location;
  const required = {
    firstName: needs.names && isBlankOrUndefined(form.firstName.trim()),
    lastName: needs.names && isBlankOrUndefined(form.lastName.trim()),
    city: needs.city && noCity,
    gender: needs.gender && !form.gender,
    state: needs.state && atStateLevel && !form.governmentState,
  };
  const flags: ProfileFlags = {
    ...NO_FLAGS,
    ...required,
    country: needs.names && !form.countryName,
    city: needs.names && noCity,
    language: variant.KT && isBlankOrUndefined(form.languageName),
  };
  const phoneError = needs.phone || form.phone.number !== '' ? checkPhone(form.phone, needs.phone) : '';
  const namesUnconfirmed = needs.namesConfirmed && !form.namesConfirmed;
  const phoneOk = phoneError === '';
  const valid = needs.names && !Object.values(required).some(Boolean) && !namesUnconfirmed && phoneOk;
  return { valid, flags, phoneError, namesUnconfirmed };
}

/** The create-profile body of the KT form. */
export function buildKtProfileBody(form: ProfileForm) {
  const withPhone = form.phone.number !== '' && form.phoneError === '';
  return {
    email: form.email,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    location: locationRecord(form.location),
    preferredLanguage: form.preferredLanguage,
    ...(form.gender ? { gender: form.gender.toUpperCase() } : {}),
    ...(withPhone ? { phoneNumber: form.phone.number, allowWhatsappNotification: form.optIn } : {}),
    ...(form.phone.countryCode !== 0 ? { countryCode: `+${form.phone.countryCode}` } : {}),
  };
}

/** The create-profile body of the KNGA form: the fixed fields, then department and government when they result. */
export function buildKngaProfileBody(
  form: ProfileForm,
  currentLanguage: string,
  department: ReturnType<typeof getSelectedDepartmentPayload>,
  government: ReturnType<typeof getGovernmentPayload>,
) {
  return {
    email: form.email,
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    location: locationRecord(form.location),
    preferredLanguage: currentLanguage,
    gender: (form.gender ?? '').toUpperCase(),
    phoneNumber: form.phone.number,
    allowWhatsappNotification: form.optIn,
    countryCode: `+${form.phone.countryCode}`,
    candidateId: form.candidateId ?? '',
    ...(department ? { department } : {}),
    ...(government ? { government } : {}),
  };
}

/** The city field's text: district left out when empty. */
export function cityLabel(row: Pick<LocationModel, 'city' | 'district' | 'state' | 'country'>): string {
  const parts =
    row.district === '' || !row.district ? [row.city, row.state, row.country] : [row.city, row.district, row.state, row.country];
  return parts.join(', ');
}
