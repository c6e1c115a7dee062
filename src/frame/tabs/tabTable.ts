import { FEATURE_NAME, featureToggle, platform, Role } from '../../core/constants/AppConstants';
import type { BetaFeatureSource } from './featureGate';
import { isFeatureEnabled } from './featureGate';

export type TabKey = 'home' | 'calendar' | 'library' | 'reports' | 'courses' | 'placementPrep' | 'mentoring' | 'more';

/** The profile as the tabs read it: its active role and its beta features. */
export interface TabProfile extends BetaFeatureSource {
  getRole(): string;
}

export interface TabFlags {
  role: string;
  placementPrepOn: boolean;
  mentorOn: boolean;
  pitchTrainerOn: boolean;
}

/** Role-dependent features; with no profile the gate answers from the build flags alone. */
export function tabFlags(profile: TabProfile | null | undefined): TabFlags {
  const role = profile ? profile.getRole() : '';
  const student = role === Role.STUDENT;
  return {
    role,
    placementPrepOn: Boolean(isFeatureEnabled(FEATURE_NAME.INTERVIEW_PREP, profile)) && student,
    mentorOn: Boolean(isFeatureEnabled(FEATURE_NAME.MENTOR, profile)) && student,
    pitchTrainerOn: Boolean(isFeatureEnabled(FEATURE_NAME.PITCH_TRAINER, profile)) && student,
  };
}

export interface BuildFlags {
  library: boolean;
  courses: boolean;
}

export const buildTabFlags: BuildFlags = { library: platform.KNGA, courses: featureToggle.COURSES };

/** The tabs shown, in their fixed order. */
export function visibleTabs(flags: TabFlags, build: BuildFlags = buildTabFlags): TabKey[] {
  const shown: Array<[TabKey, boolean]> = [
    ['home', true],
    ['calendar', true],
    ['library', build.library],
    ['reports', flags.role === Role.FACULTY],
    ['courses', build.courses],
    ['placementPrep', flags.placementPrepOn],
    ['mentoring', flags.mentorOn],
    ['more', true],
  ];
  return shown.filter(([, on]) => on).map(([key]) => key);
}

/** A press on the Placement Prep tab opens the chooser when the pitch trainer is on. */
export const opensChooser = (routeKey: string, placementPrepLabel: string, pitchTrainerOn: boolean): boolean =>
  pitchTrainerOn && placementPrepLabel !== '' && routeKey.includes(placementPrepLabel);

export type PlacementContent = 'interviewCoach' | 'pitchTrainer';

/** The chooser's options: Interview Coach always, Personal Pitch Trainer only while it is on. */
export const chooserOptions = (pitchTrainerOn: boolean): PlacementContent[] =>
  pitchTrainerOn ? ['interviewCoach', 'pitchTrainer'] : ['interviewCoach'];

// The standard tab bar is 49 units tall, which leaves a 10-unit line under the icon for the label.
const STANDARD_BAR_HEIGHT = 49;
const STANDARD_LABEL_LINE = 10;

/** The line a tab label of `fontSize` needs. */
export const tabLabelLineHeight = (fontSize: number): number => Math.round(fontSize * 1.15);

/**
 * The tab bar's height above the bottom inset: the standard bar, grown by what a larger label
 * needs (a large phone, the browser's column) so that the label is never cut.
 */
export const tabBarHeight = (labelFontSize: number): number =>
  STANDARD_BAR_HEIGHT + Math.max(0, tabLabelLineHeight(labelFontSize) - STANDARD_LABEL_LINE);
