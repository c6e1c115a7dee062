import { isRecord } from '../../core/utils/isRecord';

/*
 * What a profile still lacks after registration, which wizard step asks for it, how long it may be
 * put off, and when a student with a graduation date is asked about the employment status. Pure
 * functions of the profile, the role and the time; calendar boundaries are 00:00 in the device's zone.
 */

/** The wizard's steps; a step's route is its name followed by "Screen". */
export const POSTREGISTRATION_SCREENS = Object.freeze({
  BASICDETAILS: 'BasicDetails',
  PLACEMENTDETAILS: 'PlacementData',
  ADVANCEDPLACEMENTDATA: 'AdvancedPlacementData',
} as const);

export type WizardStep = (typeof POSTREGISTRATION_SCREENS)[keyof typeof POSTREGISTRATION_SCREENS];

/** The values of the profile's `placementStatus`. */
export const PLACEMENT_STATUS = Object.freeze({
  UNEMPLOYED: 'UNEMPLOYED',
  STUDENT_EMPLOYED: 'STUDENT_EMPLOYED',
  STUDENT: 'STUDENT',
  EMPLOYED: 'EMPLOYED',
} as const);

const DAY_MS = 86400000;

export interface RoleDuration {
  MAX_DAYS: number;
  MIN_DAYS: number;
  RELEASE_DATE?: string;
  PHASE_RELEASE_DATE?: string;
}

/** Thresholds by role, in milliseconds. */
export const duration: Readonly<Record<string, RoleDuration>> = Object.freeze({
  STUDENT: {
    MAX_DAYS: 30 * DAY_MS,
    MIN_DAYS: DAY_MS,
    RELEASE_DATE: '2024-04-18T06:15:16.997Z',
    PHASE_RELEASE_DATE: '2024-11-25T13:09:27.031Z',
  },
  FACULTY: { MAX_DAYS: 30 * DAY_MS, MIN_DAYS: 2 * DAY_MS },
});

/** The profile fields the rules read, as the record holds them (lists and records as they came). */
export interface RuleProfile {
  phoneNumber?: unknown;
  aspiringSectors?: unknown;
  placementStatus?: unknown;
  educationDetails?: unknown;
  employmentDetails?: unknown;
  educationorEmployementDataUpdatedOn?: unknown;
  createdAt?: unknown;
  role?: unknown;
}

type MandatoryField = 'phoneNumber' | 'aspiringSectors' | 'placementStatus' | 'educationDetails' | 'employmentDetails';

const PLACEMENT_FIELDS: readonly MandatoryField[] = [
  'aspiringSectors',
  'placementStatus',
  'educationDetails',
  'employmentDetails',
];

/** Each role's steps in redirect order, with the fields each step makes mandatory. */
const ROLE_STEPS: ReadonlyMap<string, ReadonlyArray<readonly [WizardStep, readonly MandatoryField[]]>> = new Map([
  [
    'STUDENT',
    [
      [POSTREGISTRATION_SCREENS.BASICDETAILS, ['phoneNumber']],
      [POSTREGISTRATION_SCREENS.PLACEMENTDETAILS, PLACEMENT_FIELDS],
      [POSTREGISTRATION_SCREENS.ADVANCEDPLACEMENTDATA, []],
    ],
  ],
  [
    'FACULTY',
    [
      [POSTREGISTRATION_SCREENS.BASICDETAILS, ['phoneNumber']],
      [POSTREGISTRATION_SCREENS.PLACEMENTDETAILS, PLACEMENT_FIELDS],
    ],
  ],
]);

// Own entries only: a role such as "toString" has no thresholds.
const durationOf = (role: string): RoleDuration | undefined => (Object.hasOwn(duration, role) ? duration[role] : undefined);

/** A list as itself, a lone record as its one entry, anything else as no entries. */
export function entriesOf(value: unknown): readonly Record<string, unknown>[] {
  if (Array.isArray(value)) return value as Record<string, unknown>[];
  return isRecord(value) ? [value] : [];
}

const firstEntry = (value: unknown): Record<string, unknown> | undefined => {
  const first = entriesOf(value)[0];
  return isRecord(first) ? first : undefined;
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * An instant in milliseconds, NaN when unreadable. A date without a time ("2024-06-01") is that
 * day's 00:00 on the device, so its month is the same everywhere.
 */
export function instantOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (!nonEmptyText(value)) return Number.NaN;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return Date.parse(value);
}

/** Filled: a non-empty text, a non-zero number, true, or any list or record (an empty list too). */
const isFilled = (profile: RuleProfile, field: MandatoryField): boolean => Boolean(profile[field]);

/** Every mandatory field of every step of the role is filled; true for a role without rules. */
export function isProfileComplete(profile: RuleProfile, role: string): boolean {
  return (ROLE_STEPS.get(role) ?? []).every(([, fields]) => fields.every((field) => isFilled(profile, field)));
}

/** The step's first mandatory field that is not filled, in table order. */
export function getFirstIncompleteMandatoryField(profile: RuleProfile, step: string, role: string): MandatoryField | undefined {
  const fields = ROLE_STEPS.get(role)?.find(([name]) => name === step)?.[1] ?? [];
  return fields.find((field) => !isFilled(profile, field));
}

/** The graduation date of the first education entry, or undefined. */
export function graduationDateOf(profile: RuleProfile): string | undefined {
  const date = firstEntry(profile.educationDetails)?.graduationDate;
  return nonEmptyText(date) ? date : undefined;
}

/** The step the user is sent to: the first incomplete one, else the employment-status step for a graduate student. */
export function getRedirectScreen(profile: RuleProfile, role: string): WizardStep | undefined {
  for (const [step, fields] of ROLE_STEPS.get(role) ?? []) {
    if (fields.length > 0 && !fields.every((field) => isFilled(profile, field))) return step;
  }
  if (role === 'STUDENT' && graduationDateOf(profile) !== undefined) return POSTREGISTRATION_SCREENS.ADVANCEDPLACEMENTDATA;
  return undefined;
}

/** Past the role's first grace (MIN_DAYS, equal is not past) with the profile incomplete. */
export function shouldRedirectToProfileCompletion(profile: RuleProfile, role: string, elapsed: unknown): boolean {
  const limits = durationOf(role);
  if (!limits || typeof elapsed !== 'number' || Number.isNaN(elapsed)) return false;
  return elapsed > limits.MIN_DAYS && !isProfileComplete(profile, role);
}

/** Milliseconds from the instant to now; NaN for an unreadable instant. */
export function calculateDaysSinceRegistration(dateText: unknown, now: number = Date.now()): number {
  return now - instantOf(dateText);
}

/** Past the role's MAX_DAYS (equal is not past). */
export function showForcedPopup(role: string, elapsed: number): boolean {
  const limits = durationOf(role);
  return limits !== undefined && elapsed > limits.MAX_DAYS;
}

/** Created strictly before the role's release date; false when either is missing or unreadable. */
export function isUserCreatedBeforeRelease(role: string, createdAt: unknown): boolean {
  const release = durationOf(role)?.RELEASE_DATE;
  if (!release) return false;
  const created = instantOf(createdAt);
  return !Number.isNaN(created) && created < Date.parse(release);
}

export interface DisplayStatus {
  showBanner: boolean;
  showPopup: boolean;
}

const NEITHER: DisplayStatus = Object.freeze({ showBanner: false, showPopup: false });
const BANNER: DisplayStatus = Object.freeze({ showBanner: true, showPopup: false });
const POPUP: DisplayStatus = Object.freeze({ showBanner: false, showPopup: true });

/** Whether to ask about the employment status: windows around the reference date's month. */
export function getDisplayStatus(referenceDate: unknown, profile: RuleProfile, now: number = Date.now()): DisplayStatus {
  const reference = new Date(instantOf(referenceDate));
  const year = reference.getFullYear();
  const month = reference.getMonth();
  // new Date(…) carries months over into years; day 0 is the month before's last day.
  const firstOf = (months: number) => new Date(year, month + months, 1).getTime();
  const lastOf = (months: number) => new Date(year, month + months + 1, 0).getTime();
  const preStart = firstOf(-1);
  const preEnd = lastOf(-1);
  const postStart = firstOf(3);
  const postEnd = lastOf(3);
  const expiry = firstOf(12);
  const updatedText = profile.educationorEmployementDataUpdatedOn;
  const hasUpdate = nonEmptyText(updatedText);
  const updated = hasUpdate ? instantOf(updatedText) : Number.NaN;
  const noType = !nonEmptyText(firstEntry(profile.employmentDetails)?.employmentType);

  if (now > expiry) return NEITHER;
  if (firstEntry(profile.educationDetails) === undefined) return NEITHER;
  if (preStart <= now && now <= preEnd && noType) return hasUpdate ? NEITHER : BANNER;
  if (now > preEnd && noType && !hasUpdate) return POPUP;
  if (hasUpdate && preStart < updated && updated < postStart && now < postStart) return NEITHER;
  if (noType && postStart <= now && now <= postEnd) return BANNER;
  if (noType && now > postEnd && postStart <= updated && updated <= postEnd) return POPUP;
  if (noType && hasUpdate && now > postEnd) {
    const first = updated + 30 * DAY_MS;
    const second = first + 30 * DAY_MS;
    if (first <= now && now <= second) return BANNER;
    if (now > second) return POPUP;
  }
  return NEITHER;
}

/** Whole days (rounded up) until 00:00 of the current month's last day; 0 on that day. */
export function calculateDaysRemaining(now: number = Date.now()): number {
  const today = new Date(now);
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getTime();
  return Math.max(0, Math.ceil((lastDay - now) / DAY_MS));
}

/** What the home screen's completion card shows. */
export interface CompletionPrompt {
  hidden: boolean;
  forced: boolean;
  daysLeft: number;
}

/** The active role: the first entry of the profile's roles. */
export const roleOf = (profile: RuleProfile): string =>
  Array.isArray(profile.role) && typeof profile.role[0] === 'string' ? profile.role[0] : '';

/**
 * The completion card's state for the profile at `now`: the mandatory data first (a banner with the
 * days left, forced once the grace period is over), then, for a complete profile with a graduation
 * date, the employment-status prompt.
 */
export function completionPrompt(profile: RuleProfile, now: number = Date.now()): CompletionPrompt {
  const role = roleOf(profile);
  const limits = durationOf(role);
  const start = isUserCreatedBeforeRelease(role, profile.createdAt) ? limits?.RELEASE_DATE : profile.createdAt;
  const elapsed = calculateDaysSinceRegistration(start, now);
  const incomplete = shouldRedirectToProfileCompletion(profile, role, elapsed);
  const graduation = graduationDateOf(profile);
  if (!incomplete && graduation !== undefined) {
    const graduated = new Date(instantOf(graduation));
    const askAgainFrom = new Date(graduated.getFullYear(), graduated.getMonth() + 12, 1).getTime();
    const reference = now > askAgainFrom ? limits?.PHASE_RELEASE_DATE : graduation;
    const status = getDisplayStatus(reference, profile, now);
    return { forced: status.showPopup, hidden: !status.showBanner && !status.showPopup, daysLeft: calculateDaysRemaining(now) };
  }
  const periods = limits ? Math.floor(elapsed / limits.MIN_DAYS) : 0;
  return {
    hidden: !incomplete,
    forced: showForcedPopup(role, elapsed) && incomplete,
    daysLeft: Number.isFinite(periods) ? 30 - periods : 30,
  };
}

/** The route of a step, opened with {`isForced`, `userId`}. */
export const stepRoute = (step: WizardStep): `${WizardStep}Screen` => `${step}Screen`;
