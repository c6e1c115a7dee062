/*
 * Checks the rules that decide which tabs, chooser options and bar height the app shows, as plain
 * functions without rendering. Profiles come from a fixture, while the build flags are the real
 * constants, so changing a flag can change the expected rows.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import { isFeatureEnabled } from './featureGate';
import { chooserOptions, opensChooser, tabBarHeight, tabFlags, tabLabelLineHeight, visibleTabs } from './tabTable';

const student = (betaFeatures: string[] = []) => makeProfile(1, { role: ['STUDENT'], betaFeatures });

describe('feature gate', () => {
  // A null profile tells the flags apart: true comes from the build flag, undefined means that
  // only a profile could answer. The last two names are inherited by plain objects, so they pass
  // only because the gate looks at the table's own keys.
  it.each([
    ['interview-prep', null, true],
    ['ai-coach', null, true],
    ['freshdesk', null, true],
    ['interview-prep-v2', null, true],
    ['mentor', null, undefined],
    ['pitch-trainer', null, undefined],
    ['mentor', student(), false],
    ['mentor', student(['mentor']), true],
    ['pitch-trainer', student(['pitch-trainer']), true],
    ['library', student(['library']), false],
    ['unknown', student(['unknown']), false],
    ['unknown', null, false],
    ['toString', null, false],
    ['__proto__', student(['__proto__']), false],
  ])('%s with profile %#: %p', (name, profile, expected) => {
    expect(isFeatureEnabled(name, profile)).toBe(expected);
  });
});

describe('tab set', () => {
  // A student without beta features already has Placement Prep, so its build flag is on; with no
  // profile the missing student role hides it. The expert holds the mentor feature but still lacks
  // the tab, since the role must fit as well.
  it.each([
    ['no profile yet', null, ['home', 'calendar', 'more']],
    ['a student', student(), ['home', 'calendar', 'placementPrep', 'more']],
    ['a student with mentors', student(['mentor']), ['home', 'calendar', 'placementPrep', 'mentoring', 'more']],
    ['a faculty member', makeProfile(2, { role: ['FACULTY', 'STUDENT'] }), ['home', 'calendar', 'reports', 'more']],
    ['an expert', makeProfile(3, { role: ['EXPERT'], betaFeatures: ['mentor'] }), ['home', 'calendar', 'more']],
    ['a profile without roles', makeProfile(4, { role: [] }), ['home', 'calendar', 'more']],
  ])('%s', (_label, profile, expected) => {
    expect(visibleTabs(tabFlags(profile))).toEqual(expected);
  });

  it('the library and courses tabs follow their build flags, in their places', () => {
    expect(visibleTabs(tabFlags(makeProfile(2, { role: ['FACULTY'] })), { library: true, courses: true })).toEqual([
      'home',
      'calendar',
      'library',
      'reports',
      'courses',
      'more',
    ]);
  });

  it.each([
    ['Placement Prep-abc', 'Placement Prep', true, true],
    ['Placement Prep-abc', 'Placement Prep', false, false],
    ['Calendar-abc', 'Placement Prep', true, false],
    ['Calendar-abc', '', true, false],
  ])('a press on %s (label %s, pitch trainer %p) opens the chooser: %p', (key, label, on, expected) => {
    expect(opensChooser(key, label, on)).toBe(expected);
  });

  // The faculty member holds the feature but not the student role, so the trainer is not offered.
  it.each([
    [student(['pitch-trainer']), ['interviewCoach', 'pitchTrainer']],
    [student(), ['interviewCoach']],
    [makeProfile(2, { role: ['FACULTY'], betaFeatures: ['pitch-trainer'] }), ['interviewCoach']],
  ])('chooser options %#', (profile, expected) => {
    expect(chooserOptions(tabFlags(profile).pitchTrainerOn)).toEqual(expected);
  });
});

describe('tab bar height', () => {
  // For 12 the line is 13.8, rounded to 14, which is 4 over the standard 10, so the bar is 49 + 4
  // = 53. For 6 and 9 the lines are 7 and 10, and the bar stays at 49.
  it.each([
    ['a tablet label, 6', 6, 7, 49],
    ['a 390-wide phone label, 9', 9, 10, 49],
    ['a 480-wide column label, 12', 12, 14, 53],
  ])('%s: its line and the bar above the inset', (_name, fontSize, line, bar) => {
    expect(tabLabelLineHeight(fontSize)).toBe(line);
    expect(tabBarHeight(fontSize)).toBe(bar);
  });
});
