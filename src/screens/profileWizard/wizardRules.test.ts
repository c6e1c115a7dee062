/*
 * Checks the year-of-birth choices and the identity fields that open a wizard update, by value, by
 * order and, for the list, by identity.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import { baseFields, birthYearsList } from './wizardRules';

describe('birthYearsList', () => {
  it('holds 60 years, newest first, from this year minus 10 down to minus 69, each as {key, value}', () => {
    const year = new Date().getFullYear();
    const years = birthYearsList();
    expect(years).toHaveLength(60);
    expect(years[0]).toEqual({ key: String(year - 10), value: String(year - 10) });
    expect(years[59]).toEqual({ key: String(year - 69), value: String(year - 69) });
    expect(years.map((entry) => Number(entry.key))).toEqual(years.map((_, i) => year - 10 - i));
  });

  it('is built once and kept', () => {
    // `toBe` compares references, so a second list with equal entries would fail here.
    expect(birthYearsList()).toBe(birthYearsList());
  });
});

describe('baseFields', () => {
  it('starts every update with the names, e-mail and language, in that order', () => {
    const profile = makeProfile(3, { preferredLanguage: 'hi', phoneNumber: '98' });
    // Compared as entries because `toEqual` on two objects ignores key order; the phone number
    // given above must not appear.
    expect(Object.entries(baseFields(profile))).toEqual([
      ['firstName', 'First3'],
      ['lastName', 'Last3'],
      ['email', 'user3@example.test'],
      ['preferredLanguage', 'hi'],
    ]);
  });
});
