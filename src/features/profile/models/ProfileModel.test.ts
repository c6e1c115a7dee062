/*
 * Checks how raw profile records become `ProfileModel` instances and what the model's getters
 * derive from them. The records go through the real mapper, so the field decorators are tested
 * together with the class. The first suite covers defaults, copied keys, shared lists and rejected
 * records; the second covers the rules for roles, tours, beta features, names, restore ids and
 * tags.
 */
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../../core/mapping';
import type { ProfileJson } from './ProfileModel';
import { ProfileModel } from './ProfileModel';

/**
 * `updatedAt` is the one required field, so each record that should map needs a value for it.
 */
const UPDATED = '2026-02-03T04:05:06.000Z';
/**
 * The given record is spread last, so a test states only the fields it cares about and could still
 * override `updatedAt`.
 */
const map = (json: ProfileJson) => deserializeJsonObj({ updatedAt: UPDATED, ...json }, ProfileModel, 'test');

describe('ProfileModel mapping', () => {
  it('a record holding only updatedAt keeps every other field at its default', () => {
    const profile = deserializeJsonObj({ updatedAt: UPDATED }, ProfileModel, 'test');
    // Checked on its own because `toEqual` treats an undefined property like a missing one and
    // would not notice it below.
    expect(profile.getYearOfBirth()).toBeUndefined();
    // Spreading copies the instance's own fields and leaves out the prototype's methods. The list
    // is complete, so a new field with a default other than undefined fails this test until it is
    // added here.
    expect({ ...profile }).toEqual({
      cookieConsents: '',
      countryCode: '',
      createdAt: '',
      deleted: false,
      email: '',
      firstName: '',
      gender: '',
      languagesKnown: [],
      workExperience: null,
      summary: '',
      expertDetails: {},
      id: '',
      lastName: '',
      lmsUserId: '',
      lmsVendor: '',
      middleName: '',
      otherStream: '',
      phoneNumber: '',
      preferredLanguage: '',
      profileImageUuid: '',
      role: [],
      tags: {},
      streamId: '',
      updatedAt: UPDATED,
      userId: '',
      userStatus: '',
      bio: '',
      linkedInUrl: '',
      twitterUrl: '',
      facebookUrl: '',
      calendlyUrl: '',
      location: {},
      profileImageUrl: '',
      uuid: '',
      educationQualification: '',
      restoreId: '',
      betaFeatures: [],
      productTours: [],
      aspiringSectors: [],
      placementStatus: '',
      educationDetails: [],
      title: '',
      employmentDetails: [],
      calcomUrl: '',
      source: '',
      educationOrEmploymentType: '',
      educationorEmployementDataUpdatedOn: '',
      preferences: {},
      matchScore: null,
      isHighIntentUser: false,
    });
  });

  it('copies every key as sent, nested values as plain data, and the odd spellings under their own names', () => {
    // Mixes a list, a nested object and a boolean, to show that the mapper leaves the inner values
    // as they are.
    const tags = { sector: ['it'], jobRole: [{ groupValues: ['dev'] }], hasSlot: true };
    const profile = map({
      lastName: 'Rao',
      uuid: 'uu-1',
      source: '10rudu',
      educationDetails: [{ degree: 'BSc' }],
      profileImageUrl: 'https://img.example/a.png',
      educationorEmployementDataUpdatedOn: '2025-12-01',
      yearOfBirth: '1999',
      tags,
    });
    // Several getters are named differently from the key they read: this one reads `lastName`, and
    // `getProfileUuid` reads `uuid`.
    expect(profile.getLastname()).toBe('Rao');
    expect(profile.getProfileUuid()).toBe('uu-1');
    expect(profile.getUserSource()).toBe('10rudu');
    // Follows from `source` alone, and so ties the `userSource.ZAZ` constant to the text given
    // above.
    expect(profile.isFPOSSOUser()).toBe(true);
    expect(profile.getEducationalDetails()).toEqual([{ degree: 'BSc' }]);
    // This getter and the next read the same field, `profileImageUrl`.
    expect(profile.getProfilePicUrl()).toBe('https://img.example/a.png');
    expect(profile.getProfileImageUrl()).toBe('https://img.example/a.png');
    expect(profile.getEducationorEmployementDataUpdatedOn()).toBe('2025-12-01');
    expect(profile.getYearOfBirth()).toBe('1999');
    expect(profile.getTags()).toEqual(tags);
    expect(profile.getSector()).toEqual(['it']);
    expect(profile.getJobRole()).toEqual([{ groupValues: ['dev'] }]);
    expect(profile.getSlotTags()).toBe(true);
  });

  it('getters hand out the record own lists, not copies', () => {
    const profile = map({ productTours: [] });
    // The entry is pushed into the array the model holds, and `isTourCompleted` then finds it
    // there. With a copying getter the push would be lost and the answer would be false. Callers
    // that must not alter a shared profile have to copy the list first.
    profile.getProductTours().push({ name: 'dashboard', status: 'completed', acknowledgedAt: UPDATED });
    expect(profile.isTourCompleted('dashboard')).toBe(true);
  });

  it('fails a single record without updatedAt and drops it from a list, keeping the order', () => {
    // Silences the expected warnings and lets them be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => deserializeJsonObj({ id: 'p-1' }, ProfileModel, 'test')).toThrow();
    // Forgets whatever the single failure above logged, so that the count below belongs to the
    // list alone.
    warn.mockClear();
    const list = deserializeJsonObjCollection(
      [{ id: 'p-1', updatedAt: UPDATED }, { id: 'p-2' }, { id: 'p-3', updatedAt: UPDATED }],
      ProfileModel,
      'fetchProfilesByUserIds',
    );
    expect(list.map((p) => p.getId())).toEqual(['p-1', 'p-3']);
    // One warning for the one dropped record, `p-2`.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('ProfileModel rules', () => {
  // `isStudent` and `isFaculty` look only at the first role, while the dual test searches the
  // whole list. So `['EXPERT', 'STUDENT']` is not a student, yet has a dual role.
  it.each([
    // role, getRole, isStudent, isFaculty, dual role
    [['EXPERT', 'STUDENT'], 'EXPERT', false, false, true],
    [['STUDENT', 'EXPERT'], 'STUDENT', true, false, true],
    [['STUDENT'], 'STUDENT', true, false, false],
    [['FACULTY', 'STUDENT'], 'FACULTY', false, true, false],
    [['REGIONAL_MANAGER'], 'REGIONAL_MANAGER', false, false, false],
    [[], '', false, false, false],
    [undefined, '', false, false, false],
  ])('role %j: getRole %j, student %s, faculty %s, dual %s', (role, active, student, faculty, dual) => {
    // Leaves the key out altogether instead of sending undefined, so that the field's default is
    // what gets tested.
    const profile = map(role === undefined ? {} : { role });
    expect(profile.getRole()).toBe(active);
    expect(profile.isStudent()).toBe(student);
    expect(profile.isFaculty()).toBe(faculty);
    expect(profile.getIsUserHasDualRole()).toBe(dual);
  });

  const tour = (name: string, status: string) => ({ name, status, acknowledgedAt: UPDATED });
  // In the first row the search stops at the `progress` entry and never reaches the `completed`
  // one behind it, hence false.
  it.each([
    ['the first entry decides', [tour('dashboard', 'progress'), tour('dashboard', 'completed')], false],
    ['completed', [tour('dashboard', 'completed')], true],
    ['completed_skipped', [tour('other', 'progress'), tour('dashboard', 'completed_skipped')], true],
    ['progress', [tour('dashboard', 'progress')], false],
    ['no entry of that name', [tour('ai-coach', 'completed')], false],
    ['no tours', [], false],
  ])('isTourCompleted("dashboard"): %s', (_label, productTours, expected) => {
    expect(map({ productTours }).isTourCompleted('dashboard')).toBe(expected);
  });

  // Any feature at all makes a beta user; a particular feature is enabled only when its exact name
  // is listed.
  it.each([
    ['absent', undefined, false, false, []],
    ['empty', [], false, false, []],
    ['holding another feature', ['mentor'], true, false, ['mentor']],
    ['holding it', ['mentor', 'pitch-trainer'], true, true, ['mentor', 'pitch-trainer']],
  ])('betaFeatures %s: beta user %s, "pitch-trainer" enabled %s', (_label, betaFeatures, beta, enabled, list) => {
    const profile = map(betaFeatures === undefined ? {} : { betaFeatures });
    expect(profile.isBetaUser()).toBe(beta);
    expect(profile.isBetaFeatureEnabled('pitch-trainer')).toBe(enabled);
    expect(profile.getBetaFeatures()).toEqual(list);
  });

  // The blank is inserted whatever the parts hold, so two empty names still give a text of length
  // one, which counts as truthy.
  it.each([
    ['A', '', 'A '],
    ['Asha', 'Rao', 'Asha Rao'],
    ['', '', ' '],
  ])('getName of %j and %j is %j (no trimming)', (firstName, lastName, name) => {
    expect(map({ firstName, lastName }).getName()).toBe(name);
  });

  // Both calls pass a falsy value, so `r-1` survives them; only the real id `r-2` replaces it.
  it('setRestoreId ignores an empty or absent id', () => {
    const profile = map({ restoreId: 'r-1' });
    profile.setRestoreId('');
    profile.setRestoreId(undefined);
    expect(profile.getRestoreId()).toBe('r-1');
    profile.setRestoreId('r-2');
    expect(profile.getRestoreId()).toBe('r-2');
  });

  // Here `tags` exists but lacks both keys, so the fallback applies to the single list and not to
  // the whole record.
  it('tags without sector or jobRole give empty lists', () => {
    const profile = map({ tags: { hasSlot: false } });
    expect(profile.getSector()).toEqual([]);
    expect(profile.getJobRole()).toEqual([]);
  });
});
