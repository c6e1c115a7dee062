/*
 * Checks the form's reducer and its submit check as plain functions, without rendering anything.
 * States are built from the initial form plus a patch, then moved on by a list of events. A submit
 * takes two steps: checkProfileForm judges the state, and its result goes back to the reducer as a
 * `checked` event, which raises the lines or resets the city search.
 */
import type { LocationModel } from '../../../features/locations';
import type { ProfileFormEvent, ProfileFormState } from './profileFormState';
import { checkProfileForm, initialProfileForm, profileFormReducer } from './profileFormState';

const KT = { KT: true, KNGA: false };
const KNGA = { KT: false, KNGA: true };
/**
 * The calling code is a number here, without the plus sign that the screen's request carries.
 */
const phone = { countryCode: 91, number: '', short: 'IN' };
const place = { locationId: 'l-1', city: 'Pune', district: '', state: 'MH', country: 'India' } as unknown as LocationModel;

/**
 * The patch is spread last and only one level deep, so a patch with `flags` replaces the whole set
 * and must name all of them; flagged() builds such a set.
 */
const start = (patch: Partial<ProfileFormState> = {}, variant = KT): ProfileFormState => ({
  ...initialProfileForm({ variant, phone, languageCode: 'en' }),
  ...patch,
});
/**
 * Applies the events from left to right, each on the state the previous one returned, so their
 * order in the call matters.
 */
const after = (state: ProfileFormState, ...events: ProfileFormEvent[]) => events.reduce(profileFormReducer, state);
/**
 * Gives the untouched form's flags with one raised, so a comparison also shows that no other flag
 * was raised.
 */
const flagged = (field: keyof ProfileFormState['flags']) => ({ ...start().flags, [field]: true });

describe('the create-profile form', () => {
  it.each<[string, ProfileFormEvent, Partial<ProfileFormState>]>([
    [
      'a stored address fills the e-mail',
      { type: 'prefilled', email: 'a@b.c', socialNames: null },
      { email: 'a@b.c', fromSocial: false },
    ],
    [
      'a social sign-up fills the names and shows the terms',
      { type: 'prefilled', email: '', socialNames: { firstName: 'Ana', lastName: 'Lee' } },
      { email: '', firstName: 'Ana', lastName: 'Lee', fromSocial: true },
    ],
    ['a blank first name flags it', { type: 'firstNameTyped', text: '  ' }, { firstName: '  ', flags: flagged('firstName') }],
    ['a typed last name clears its line', { type: 'lastNameTyped', text: 'Lee' }, { lastName: 'Lee', flags: start().flags }],
    ['the city field without a country flags the country', { type: 'cityWithoutCountry' }, { flags: flagged('country') }],
    ['a city search starts at its first page', { type: 'citySearched', text: 'Pu' }, { citySearch: 'Pu', pageNumber: 1 }],
  ])('%s', (_case, event, expected) => {
    // toMatchObject looks only at the listed fields; changes elsewhere in the state go unnoticed
    // here.
    expect(after(start(), event)).toMatchObject(expected);
  });

  // The third column names the flag the choice must lower, or null where the field has no line of
  // its own. In the city row the label skips the empty district: "Pune", "", "MH", "India" becomes
  // "Pune, MH, India".
  it.each<[string, ProfileFormEvent, keyof ProfileFormState['flags'] | null, Partial<ProfileFormState>]>([
    [
      'a language',
      { type: 'languageChosen', code: 'hi', name: 'Hindi' },
      'language',
      { languageCode: 'hi', languageName: 'Hindi' },
    ],
    ['a gender', { type: 'genderChosen', value: 'Female' }, 'gender', { gender: 'Female' }],
    ['a state', { type: 'stateChosen', value: 'Kerala' }, 'state', { govState: 'Kerala' }],
    ['a level', { type: 'levelChosen', value: 'State' }, null, { level: 'State' }],
    [
      'a department',
      { type: 'departmentChosen', department: { id: 'd-1' }, name: 'Health' },
      null,
      { department: { id: 'd-1' }, departmentName: 'Health' },
    ],
    ['a city', { type: 'cityChosen', place }, 'city', { city: 'Pune, MH, India', location: place, citySearch: '' }],
  ])('choosing %s closes the picker and clears only its own line', (_case, event, field, expected) => {
    // All flags start raised, so a choice that lowers one too many is caught by the exact
    // comparison below.
    const allFlags = { firstName: true, lastName: true, country: true, city: true, language: true, gender: true, state: true };
    const next = after(start({ open: 'city', flags: allFlags, citySearch: 'Pu' }), event);
    expect(next).toMatchObject({ ...expected, open: null });
    expect(next.flags).toEqual(field ? { ...allFlags, [field]: false } : allFlags);
  });

  it.each([
    ['a new calling code empties the number', { countryCode: 1, number: '', short: 'US' }, ''],
    ['the same calling code keeps it', null, '98765'],
  ])('a country choice empties the city; %s', (_case, newPhone, number) => {
    // A number is typed first, so there is something to lose. A new phone with code 1 replaces
    // "98765" with an empty text; null leaves "98765" in place.
    const chosen = after(
      start({ city: 'Pune, MH, India', location: place, citySearch: 'Pu', flags: flagged('country') }),
      { type: 'phoneTyped', number: '98765' },
      { type: 'countryChosen', countryName: 'Peru', phone: newPhone },
    );
    // The old city belongs to the previous country, so its label, its location and the search text
    // are all dropped together.
    expect(chosen).toMatchObject({ countryName: 'Peru', city: undefined, location: null, citySearch: '', open: null });
    expect(chosen.flags.country).toBe(false);
    expect(chosen.phoneState.phone.number).toBe(number);
  });

  it.each([
    ['ticking the box hides', true, false],
    ['unticking it keeps', false, true],
  ])('%s the names line of a refused submit', (_case, ticked, shown) => {
    // Only a tick takes the line away; sending an untick leaves it as the refused submit set it.
    expect(after(start({ namesUnconfirmed: true }), { type: 'namesTicked', ticked })).toMatchObject({
      namesConfirmed: ticked,
      namesUnconfirmed: shown,
    });
  });

  it('the WhatsApp box follows the typed number, and the user’s untick stands when the field is left', () => {
    const typed = after(start({}, KNGA), { type: 'phoneTyped', number: '9876543210' });
    expect(typed.phoneState).toMatchObject({ optIn: true, whatsappDisabled: false, errorText: '' });
    // Leaving the field validates the number again but must not recompute the opt-in, or the
    // user's choice would be overwritten.
    expect(after(typed, { type: 'whatsappTicked', ticked: false }, { type: 'phoneLeft' }).phoneState.optIn).toBe(false);
  });

  it('leaving an empty required number shows its error', () => {
    // The KNGA variant makes the number required. The check asks only for some error text, so its
    // wording can change freely.
    expect(after(start({}, KNGA), { type: 'phoneLeft' }).phoneState.errorText).not.toBe('');
  });
});

describe('submit', () => {
  // Enough for a valid KT form, with country, city and number still empty. Under KNGA the same
  // state is incomplete, which the refusal cases below use.
  const filled = (variant = KT) =>
    after(
      start({ email: 'a@b.c', citySearch: 'Pu' }, variant),
      { type: 'firstNameTyped', text: 'Ana' },
      { type: 'lastNameTyped', text: 'Lee' },
      { type: 'namesTicked', ticked: true },
    );

  it('a complete form goes with its fields and starts the next city search afresh', () => {
    // The language name is passed in separately and comes out as `languageName`, while the code is
    // taken from the state.
    const check = checkProfileForm(filled(), 'English', KT);
    expect(check.valid).toBe(true);
    expect(check.form).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lee',
      email: 'a@b.c',
      preferredLanguage: 'en',
      languageName: 'English',
    });
    // The form held "Pu" as its search text; a valid check empties it.
    expect(after(filled(), { type: 'checked', check }).citySearch).toBe('');
  });

  it.each([
    ['unconfirmed names', KT, { type: 'namesTicked', ticked: false } as const, { namesUnconfirmed: true }],
    [
      'a missing city where it is required',
      KNGA,
      { type: 'genderChosen', value: 'Female' } as const,
      { flags: { ...flagged('city'), country: true } },
    ],
  ])('%s: nothing is sent, the lines show and the search stays', (_case, variant, event, expected) => {
    // The last event sets up the refusal. Under KT it takes back the tick; under KNGA it supplies
    // the gender, so that the expected flags are city and country with all others down.
    const state = after(filled(variant), event);
    const check = checkProfileForm(state, 'English', variant);
    expect(check.valid).toBe(false);
    // A refused check leaves "Pu" alone, so the user's city search is still there while the form
    // is corrected.
    expect(after(state, { type: 'checked', check })).toMatchObject({ ...expected, citySearch: 'Pu' });
  });
});
