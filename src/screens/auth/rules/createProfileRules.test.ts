import { whenI18nReady } from '../../../../test/i18nReady';
import { LocationModel } from '../../../features/locations';
import { i18n } from '../../../localisation';
import {
  buildKngaProfileBody,
  buildKtProfileBody,
  getDepartmentsList,
  getGovernmentPayload,
  getSelectedDepartmentPayload,
  type ProfileForm,
  validateProfileForm,
} from './createProfileRules';

beforeAll(() => whenI18nReady(i18n));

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
    ['a number with an error text is left out, the code stays', { number: '12', countryCode: 91, short: 'IN' }, 'Invalid', true, { countryCode: '+91' }],
  ])('%s', (_case, phone, phoneError, optIn, expected) => {
    const body = buildKtProfileBody(form({ phone, phoneError, optIn }));
    const { phoneNumber, allowWhatsappNotification, countryCode } = body as Record<string, unknown>;
    expect(JSON.parse(JSON.stringify({ phoneNumber, allowWhatsappNotification, countryCode }))).toEqual(expected);
  });
});

describe('the KNGA create-profile body', () => {
  const departments = [{ id: 4, name: 'Health', ministries: [{ id: 17, name: 'Nursing' }] }, { id: 5, name: 'Rail' }];

  it('has every fixed field, then the department and the government record', () => {
    const department = getSelectedDepartmentPayload({ id: '4-17' }, 'Nursing', departments);
    const government = getGovernmentPayload('Central', undefined, []);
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
    expect(getSelectedDepartmentPayload(item, name, departments)).toEqual(expected);
  });

  it.each([
    ['no level', undefined, undefined, undefined],
    ['central in any case', 'CENTRAL', undefined, { isCentral: true }],
    ['state without a state', 'State', undefined, undefined],
    ['state with one, matched ignoring case', 'State', 'kerala', { isCentral: false, state: { id: 32, name: 'Kerala' } }],
  ])('government: %s', (_case, level, state, expected) => {
    expect(getGovernmentPayload(level, state, [{ id: 32, name: 'Kerala' }])).toEqual(expected);
  });

  it('names a ministry under a group "4-17", as text', () => {
    expect(getDepartmentsList([{ id: 4, name: 'Health', ministries: [{ id: 17, name: 'Nursing' }] }, { id: 5, name: 'Rail', ministries: [] }])).toEqual([
      { id: '4', displayName: 'Health', children: [{ id: '4-17', displayName: 'Nursing' }] },
      { id: '5', displayName: 'Rail' },
    ]);
    expect(getDepartmentsList(undefined)).toEqual([]);
  });
});

describe('validateProfileForm', () => {
  const flags = { firstName: false, lastName: false, country: false, city: false, language: false, gender: false, state: false };
  const KT = { KT: true, KNGA: false };
  const KNGA = { KT: false, KNGA: true };

  it.each([
    ['KT: names and the tick, nothing else', KT, form({ languageName: 'Hindi' }), true],
    ['KT: names without the tick', KT, form({ namesConfirmed: false }), false],
    ['KT: a tick that stayed after a name was emptied', KT, form({ firstName: '   ' }), false],
    ['KNGA: all that it needs', KNGA, form({ location: place, gender: 'Male', phone: { number: VALID_IN, countryCode: 91, short: 'IN' } }), true],
    ['KNGA: the level "State" without a state', KNGA, form({ location: place, gender: 'Male', governmentLevel: 'State', phone: { number: VALID_IN, countryCode: 91, short: 'IN' } }), false],
    ['KNGA: no calling code', KNGA, form({ location: place, gender: 'Male', phone: { number: VALID_IN, countryCode: 0, short: 'IN' } }), false],
    ['neither variant', { KT: false, KNGA: false }, form(), false],
  ])('%s', (_case, variant, input, valid) => {
    expect(validateProfileForm(input, variant, flags).valid).toBe(valid);
  });

  it('KT: missing country, city and language show their lines but do not stop the request', () => {
    const result = validateProfileForm(form(), KT, flags);
    expect(result).toMatchObject({ valid: true, flags: { country: true, city: true, language: true, firstName: false } });
  });
});
