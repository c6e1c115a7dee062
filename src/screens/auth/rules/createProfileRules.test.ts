/*
 * Pins down the rules behind the create-profile form for its two variants, KT and KNGA: what goes
 * into the request body, how the phone field, its error text and the WhatsApp tick move together,
 * and when Submit may send. The tests build inputs from one base form plus overrides and compare
 * plain return values; nothing is rendered or sent. The phone rule is tried through editing,
 * leaving the field and Submit, since these paths have to agree on the same number.
 */
import { whenI18nReady } from '../../../../test/i18nReady';
import { LocationModel } from '../../../features/locations';
import { i18n } from '../../../localisation';
import { applyPhoneRule, phoneErrorOnLeave, type PhoneState } from '../../common/phoneRule';
import {
  buildKngaProfileBody,
  buildKtProfileBody,
  getDepartmentsList,
  getGovernmentPayload,
  getSelectedDepartmentPayload,
  type ProfileForm,
  requiredFields,
  validateProfileForm,
  type Variant,
} from './createProfileRules';

// Some tests compare translated error texts, so the translations have to be ready before the first
// of them runs.
beforeAll(() => whenI18nReady(i18n));

/** Whether the variant's form requires a number: what the phone rule is given. */
const req = (variant: Variant) => requiredFields(variant).phone;

/**
 * `district` and `region` are not set here, yet the body has to carry them as empty strings.
 */
const place = Object.assign(new LocationModel(), {
  iso2: 'IN',
  country: 'India',
  dialCode: '+91',
  locationId: 'loc-1',
  city: 'Pune',
  state: 'Maharashtra',
  timezoneName: 'Asia/Kolkata',
  latitude: '18.5',
  longitude: '73.8',
});

/**
 * The base has spaces around the names, capitals in the address and no country or language name,
 * so trimming, the untouched e-mail and the missing-field lines can be seen without overrides.
 * Overrides are spread last and win, even an explicit `undefined` such as `gender: undefined`.
 */
const form = (overrides: Partial<ProfileForm> = {}): ProfileForm => ({
  email: 'New.Person@Mail.Example',
  firstName: '  Asha ',
  lastName: ' Rao',
  location: null,
  preferredLanguage: 'hi',
  phone: { number: '', countryCode: 0, short: '' },
  phoneError: '',
  optIn: false,
  namesConfirmed: true,
  ...overrides,
});

/**
 * Ten digits that pass as a number under +91; `'12'` is the invalid counterpart throughout.
 */
const VALID_IN = '9876543210';

describe('the KT create-profile body', () => {
  it('carries the trimmed names, the stored e-mail as stored and location null when no city is chosen', () => {
    expect(buildKtProfileBody(form())).toEqual({
      email: 'New.Person@Mail.Example',
      firstName: 'Asha',
      lastName: 'Rao',
      location: null,
      preferredLanguage: 'hi',
    });
  });

  it('writes the chosen place out with its 13 fields', () => {
    const body = buildKtProfileBody(form({ location: place }));
    // The fallback satisfies the type, where `location` may be null; a null would count 0 keys and
    // fail.
    expect(Object.keys(body.location ?? {})).toHaveLength(13);
    expect(body.location).toMatchObject({ locationId: 'loc-1', timezoneName: 'Asia/Kolkata', district: '', region: '' });
  });

  it.each([
    ['no calling code: no countryCode', { number: '', countryCode: 0, short: '' }, '', false, {}],
    ['a code without a number', { number: '', countryCode: 91, short: 'IN' }, '', false, { countryCode: '+91' }],
    [
      'a valid number with the tick',
      { number: VALID_IN, countryCode: 91, short: 'IN' },
      '',
      true,
      { phoneNumber: VALID_IN, allowWhatsappNotification: true, countryCode: '+91' },
    ],
    [
      'a number with an error text is left out, the code stays',
      { number: '12', countryCode: 91, short: 'IN' },
      'Invalid',
      true,
      { countryCode: '+91' },
    ],
  ])('%s', (_case, phone, phoneError, optIn, expected) => {
    const body = buildKtProfileBody(form({ phone, phoneError, optIn }));
    const { phoneNumber, allowWhatsappNotification, countryCode } = body as Record<string, unknown>;
    // The JSON round trip drops undefined keys, leaving what a serialised body would hold. Code 0
    // thus leaves `{}`, while code 91 without a number leaves only `'+91'`. The number and the
    // tick travel together: an error text removes both, even with `optIn` true.
    expect(JSON.parse(JSON.stringify({ phoneNumber, allowWhatsappNotification, countryCode }))).toEqual(expected);
  });
});

describe('the KNGA create-profile body', () => {
  const departments = [
    { id: 4, name: 'Health', ministries: [{ id: 17, name: 'Nursing' }] },
    { id: 5, name: 'Rail' },
  ];

  it('has every fixed field, then the department and the government record', () => {
    // `'4-17'` means ministry 17 within group 4. Both names in the expected record match the list,
    // and `hasSubMinistry` is true because the group has ministries.
    const department = getSelectedDepartmentPayload({ id: '4-17' }, 'Nursing', departments);
    const government = getGovernmentPayload('Central', undefined, []);
    // The language comes from the second argument here: the form still says `'hi'`, but the body
    // must say `'en'`. Gender is sent in capitals, `'Female'` as `'FEMALE'`.
    const body = buildKngaProfileBody(
      form({ gender: 'Female', candidateId: 'EMP-9', phone: { number: VALID_IN, countryCode: 91, short: 'IN' }, optIn: true }),
      'en',
      department,
      government,
    );
    expect(body).toEqual({
      email: 'New.Person@Mail.Example',
      firstName: 'Asha',
      lastName: 'Rao',
      location: null,
      preferredLanguage: 'en',
      gender: 'FEMALE',
      phoneNumber: VALID_IN,
      allowWhatsappNotification: true,
      countryCode: '+91',
      candidateId: 'EMP-9',
      department: { ministryGroup: { id: 4, name: 'Health', hasSubMinistry: true }, ministry: { id: 17, name: 'Nursing' } },
      government: { isCentral: true },
    });
  });

  it.each([
    ['a group without ministries', { id: '5' }, 'Rail', { ministryGroup: { id: 5, name: 'Rail', hasSubMinistry: false } }],
    ['an item known only by its key', { key: '5' }, 'Rail', { ministryGroup: { id: 5, name: 'Rail', hasSubMinistry: false } }],
    ['no department name', { id: '5' }, '', undefined],
  ])('department: %s', (_case, item, name, expected) => {
    // An id without a dash picks the group alone, so `'5'` gives no `ministry` part. An empty
    // department name gives no record, even though the id matches a group.
    expect(getSelectedDepartmentPayload(item, name, departments)).toEqual(expected);
  });

  it.each([
    ['no level', undefined, undefined, undefined],
    ['central in any case', 'CENTRAL', undefined, { isCentral: true }],
    ['state without a state', 'State', undefined, undefined],
    ['state with one, matched ignoring case', 'State', 'kerala', { isCentral: false, state: { id: 32, name: 'Kerala' } }],
  ])('government: %s', (_case, level, state, expected) => {
    // The state is looked up by name in the given list, and the record takes the list's spelling:
    // `'kerala'` finds id 32, `'Kerala'`. The level State without a chosen state gives nothing
    // rather than half a record.
    expect(getGovernmentPayload(level, state, [{ id: 32, name: 'Kerala' }])).toEqual(expected);
  });

  it('names a ministry under a group "4-17", as text', () => {
    // The ids are text in the same `group-ministry` form that `getSelectedDepartmentPayload` takes
    // apart, so an item picked from this list can be passed to it. A group with an empty ministry
    // list gets no `children`.
    expect(
      getDepartmentsList([
        { id: 4, name: 'Health', ministries: [{ id: 17, name: 'Nursing' }] },
        { id: 5, name: 'Rail', ministries: [] },
      ]),
    ).toEqual([
      { id: '4', displayName: 'Health', children: [{ id: '4-17', displayName: 'Nursing' }] },
      { id: '5', displayName: 'Rail' },
    ]);
    expect(getDepartmentsList(undefined)).toEqual([]);
  });
});

const KT = { KT: true, KNGA: false };
const KNGA = { KT: false, KNGA: true };
/**
 * With both flags on, the KT rules decide, as the gender row further down shows.
 */
const BOTH = { KT: true, KNGA: true };
const IN = (number: string) => ({ number, countryCode: 91, short: 'IN' });

describe('the phone rule', () => {
  // `whatsappDisabled` is simply the opposite of `optIn` here, so a starting state can have a
  // valid number and a disabled box; the rule has to work the box out from the number, not carry
  // it over.
  const before = (number: string, errorText: string, optIn: boolean): PhoneState => ({
    phone: IN(number),
    errorText,
    optIn,
    whatsappDisabled: !optIn,
  });

  it.each([
    [
      'a valid number ticks and enables the box',
      KT,
      before('', '', false),
      VALID_IN,
      '',
      { errorText: '', whatsappDisabled: false, optIn: true },
    ],
    [
      'KNGA: an emptied number keeps the earlier error',
      KNGA,
      before('12', 'Earlier', false),
      '',
      'Earlier',
      { errorText: 'Earlier', whatsappDisabled: true, optIn: false },
    ],
    [
      'KT: an emptied optional number has no error',
      KT,
      before('12', 'Earlier', false),
      '',
      'Earlier',
      { errorText: '', whatsappDisabled: true, optIn: false },
    ],
    [
      'an empty number without error leaves the box off',
      KT,
      before('', '', false),
      '',
      '',
      { errorText: '', whatsappDisabled: true, optIn: false },
    ],
  ])('%s', (_case, variant, previous, number, errorText, expected) => {
    // The previous state matters as well as the new number. Going from `'12'` to an empty number
    // keeps the text `'Earlier'` where a number is required (KNGA) and clears it where it is
    // optional (KT).
    expect(applyPhoneRule(previous, IN(number), errorText, req(variant))).toMatchObject(expected);
  });

  it.each([
    ['KNGA: it shows the invalid-number text, as Submit would', KNGA, 'Please enter valid phone number'],
    ['KT: the number itself decides (the body then carries no code)', KT, ''],
  ])('a number typed before any calling code is known: %s', (_case, variant, errorText) => {
    // The digits are valid for India, but code 0 means that no calling code is known. The edit and
    // the leave check must give the same text, or the error would change just by leaving the
    // field.
    const noCode = { number: VALID_IN, countryCode: 0, short: 'IN' };
    expect(applyPhoneRule(before('', '', false), noCode, '', req(variant)).errorText).toBe(errorText);
    expect(phoneErrorOnLeave(noCode, req(variant))).toBe(errorText);
  });

  it('an invalid number gets the invalid-number text and an unusable box', () => {
    // The error text passed in is empty, so the message has to come from the rule's own check of
    // `'12'`.
    const result = applyPhoneRule(before('', '', false), IN('12'), '', req(KT));
    expect(result.errorText).toBe('Please enter valid phone number');
    expect(result).toMatchObject({ whatsappDisabled: true, optIn: false });
  });

  describe('an untick by the user lasts until the number is edited again', () => {
    // A valid number with the tick off, as after the user cleared the box.
    const unticked = before(VALID_IN, '', false);

    // In these three steps the number stays the same, and only a changed number may set the tick.
    // The box must still come out enabled, so that the user can tick it again.
    it.each([
      [
        'leaving the field',
        (state: PhoneState) => applyPhoneRule(state, state.phone, phoneErrorOnLeave(state.phone, req(KT)), req(KT)),
      ],
      [
        'the check of Submit',
        (state: PhoneState) =>
          applyPhoneRule(state, state.phone, validateProfileForm(form({ phone: state.phone }), KT).phoneError, req(KT)),
      ],
      [
        'a country with the same calling code (the record stays)',
        (state: PhoneState) => applyPhoneRule(state, { ...state.phone }, state.errorText, req(KT)),
      ],
    ])('%s keeps it unticked', (_case, step) => {
      expect(step(unticked)).toMatchObject({ optIn: false, whatsappDisabled: false });
    });

    it.each([
      ['another valid number', '9876543211'],
      ['the same number typed again after a digit too many', VALID_IN],
    ])('%s ticks it again', (_case, number) => {
      // Typing the same number is no edit by itself, so this case first goes through eleven
      // digits, `98765432109`, and then back to ten. The error text of that detour is passed along
      // and must not stop the tick from returning.
      const edited = number === VALID_IN ? applyPhoneRule(unticked, IN(`${VALID_IN}9`), '', req(KT)) : unticked;
      expect(applyPhoneRule(edited, IN(number), edited.errorText, req(KT))).toMatchObject({ optIn: true });
    });
  });

  it.each([
    ['KT: an empty optional number is no error', KT, '', ''],
    ['KNGA: an empty number shows the invalid-number text', KNGA, '', 'Please enter valid phone number'],
    ['KT: a typed invalid number shows it', KT, '12', 'Please enter valid phone number'],
    ['KT: a valid number has none', KT, VALID_IN, ''],
  ])('leaving the field: %s', (_case, variant, number, expected) => {
    // Leaving the field looks only at the number and whether one is required, with no earlier
    // state: empty is an error for KNGA and none for KT, while `'12'` is an error for KT too.
    expect(phoneErrorOnLeave(IN(number), req(variant))).toBe(expected);
  });
});

describe('validateProfileForm: a missing place or language shows its line, and only required fields stop the request', () => {
  // Just enough for each variant to pass. KNGA has no language name and is not asked for one; KT
  // has no gender.
  const kngaReady = { countryName: 'India', location: place, gender: 'Male', phone: IN(VALID_IN) };
  const ktReady = { countryName: 'India', location: place, languageName: 'Hindi' };
  const none = { firstName: false, lastName: false, country: false, city: false, language: false, gender: false, state: false };
  // The lines a bare `form()` shows under KT. Its `preferredLanguage` of `'hi'` does not count as
  // a chosen language; `ktReady` adds `languageName`, and the flag goes away.
  const unplaced = { ...none, country: true, city: true, language: true };

  it.each([
    ['KT: names, the tick, a place and a language', KT, form(ktReady), true, none, ''],
    ['KT: names without the tick', KT, form({ ...ktReady, namesConfirmed: false }), false, none, 'names'],
    [
      'KT: a tick that stayed after a name was emptied',
      KT,
      form({ ...ktReady, firstName: '   ' }),
      false,
      { ...none, firstName: true },
      '',
    ],
    ['KT: no country, city or language: their lines show, and it is sent', KT, form(), true, unplaced, ''],
    ['KT: a country without a city', KT, form({ ...ktReady, location: null }), true, { ...none, city: true }, ''],
    [
      'KT: an empty Submit shows every line and sends nothing',
      KT,
      form({ firstName: '', lastName: '', namesConfirmed: false }),
      false,
      { ...unplaced, firstName: true, lastName: true },
      'names',
    ],
    ['KT: a typed invalid number shows its line and stops', KT, form({ ...ktReady, phone: IN('12') }), false, none, ''],
    ['KT: an empty number is optional', KT, form({ ...ktReady, phone: IN('') }), true, none, ''],
    ['KT with KNGA on too: gender stays optional', BOTH, form(ktReady), true, none, ''],
    ['KNGA: all that it needs, the names unconfirmed', KNGA, form({ ...kngaReady, namesConfirmed: false }), true, none, ''],
    [
      'KNGA: no city, no gender',
      KNGA,
      form({ ...kngaReady, location: null, gender: undefined }),
      false,
      { ...none, city: true, gender: true },
      '',
    ],
    [
      'KNGA: the level "State" without a state',
      KNGA,
      form({ ...kngaReady, governmentLevel: 'State' }),
      false,
      { ...none, state: true },
      '',
    ],
    ['KNGA: the level "Central" needs no state', KNGA, form({ ...kngaReady, governmentLevel: 'Central' }), true, none, ''],
    ['KNGA: no number', KNGA, form({ ...kngaReady, phone: IN('') }), false, none, ''],
    [
      'KNGA: a number without a calling code',
      KNGA,
      form({ ...kngaReady, phone: { ...IN(VALID_IN), countryCode: 0 } }),
      false,
      none,
      '',
    ],
    ['neither variant', { KT: false, KNGA: false }, form(), false, none, ''],
  ])('%s', (_case, variant, input, valid, flags, message) => {
    const result = validateProfileForm(input, variant);
    // `valid` and `flags` are compared separately because a flag does not always stop the request:
    // KT without a city shows the line and is still sent, while KNGA without one is stopped.
    // Unconfirmed names are reported apart from an empty name, so `'   '` with the tick on sets
    // `firstName` but not `namesUnconfirmed`.
    expect(result).toMatchObject({ valid, flags, namesUnconfirmed: message === 'names' });
    // A number left invalid always says so under the field.
    const numberBad =
      input.phone.number === '12' || (variant === KNGA && (input.phone.number === '' || input.phone.countryCode === 0));
    expect(result.phoneError !== '').toBe(numberBad);
  });
});
