/*
 * Checks the pure builders in `identity.ts` by comparing their plain return values, so nothing is
 * mocked or sent. Two fixed profiles, one with phone and place and one without, feed the record
 * and event builders directly. For the step list, `inputs` makes a signed-in default that each
 * case alters, and `kinds` shortens the result to labels, so that order and presence can be read
 * at a glance.
 */
import { makeProfile } from '../../../test/fixtures/profiles';
import type { IdentityInputs } from './identity';
import { identityRecord, identitySteps, loggedInProperties, signedUpProperties } from './identity';

/**
 * Phone and place are set here because each adds fields: `+91` and `9876543210` are joined into
 * `+919876543210`.
 */
const full = makeProfile(1, {
  uuid: 'uuid-1',
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.test',
  role: ['STUDENT'],
  preferredLanguage: 'hi',
  countryCode: '+91',
  phoneNumber: '9876543210',
  location: { country: 'India', state: 'Karnataka', city: 'Mysuru' },
});
/**
 * No phone or location is given and the last name is empty, so `Name` is just `Ana`.
 */
const bare = makeProfile(2, { uuid: 'uuid-2', firstName: 'Ana', lastName: '', preferredLanguage: 'en' });
const optedIn = { notificationSettings: { whatsAppOptIn: { general: true } } };

/**
 * `change` is spread last, so a case overrides only what it names; with no argument both flags are
 * off.
 */
const inputs = (change: Partial<IdentityInputs> = {}): IdentityInputs => ({
  authenticated: true,
  profile: full,
  settings: optedIn,
  isLogin: false,
  isRegister: false,
  devicePlatform: 'android',
  ...change,
});
/**
 * Events are labelled by name and dispatches by action type, since their kind alone would not tell
 * a sign-up from a login.
 */
const kinds = (change?: Partial<IdentityInputs>) =>
  identitySteps(inputs(change)).map((step) =>
    step.kind === 'event' ? `event:${step.name}` : step.kind === 'dispatch' ? `dispatch:${step.action.type}` : step.kind,
  );

describe('the identity record', () => {
  it('a full profile with the opt-in', () => {
    expect(identityRecord(full, optedIn)).toEqual({
      Name: 'AshaRao',
      Identity: 'uuid-1',
      Email: 'asha@example.test',
      Role: 'STUDENT',
      country: 'India',
      state: 'Karnataka',
      city: 'Mysuru',
      whatsapp_optin: true,
      first_name: 'Asha',
      second_name: 'Rao',
      platform_lang: 'hi',
      'MSG-push': true,
      'MSG-email': true,
      'MSG-sms': true,
      'MSG-whatsapp': true,
      Phone: '+919876543210',
    });
  });

  it('no phone, no place, settings not yet there: those fields are absent and sms is off', () => {
    // `{}` stands for settings without an opt-in.
    const record = identityRecord(bare, {});
    // `toMatchObject` ignores extra fields, so absence needs the loop below. `MSG-sms` stays as
    // `false` because `present` drops only undefined values.
    expect(record).toMatchObject({ Name: 'Ana', 'MSG-sms': false });
    for (const field of ['Phone', 'country', 'state', 'city', 'whatsapp_optin', 'MSG-whatsapp'])
      expect(record).not.toHaveProperty(field);
  });

  it('the opt-in is read under the key the settings are written with', () => {
    // The key differs from `optedIn` in one letter's case (`whatsapp` against `whatsApp`), which
    // is enough for the opt-in to go unread.
    expect(identityRecord(full, { notificationSettings: { whatsappOptIn: { general: true } } })).not.toHaveProperty(
      'whatsapp_optin',
    );
  });

  it('the events carry their properties; a missing phone is empty for "Logged In", absent for "Signed Up"', () => {
    expect(signedUpProperties(full, optedIn)).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
      email_id: 'asha@example.test',
      mobile_number: '+919876543210',
      platform_lang: 'hi',
      login_method: 'Email',
      country: 'India',
      state: 'Karnataka',
      city: 'Mysuru',
      whatsapp_optin: true,
      status: 'Successful',
    });
    // `phoneOf` gives undefined without a number and `present` then removes the field, while the
    // "Logged In" builder falls back to empty text and keeps it.
    expect(signedUpProperties(bare, {})).not.toHaveProperty('mobile_number');
    expect(loggedInProperties(bare, 'ios')).toEqual({
      user_id: 'u-2',
      mobile_number: '',
      email_id: 'user2@example.test',
      login_method: 'Email',
      device_type: 'ios',
    });
  });
});

describe('the identity step', () => {
  // The six steps that end each non-empty list below; `localeFile` is among them because the full
  // profile's `hi` has a remote file.
  const tail = ['pickUpProfile', 'localeFile', 'analyticsUserId', 'crashReportUser', 'sessionRecording', 'userProperty'];

  // The last three rows keep `isLogin` true to show that the early returns come before the flags
  // are looked at: no event is made and the flag is not lowered either.
  it.each<[string, Partial<IdentityInputs>, string[]]>([
    ['no flag', {}, ['cleverTapLogin', ...tail]],
    ['login', { isLogin: true }, ['cleverTapLogin', 'dispatch:AUTH/SET_IS_LOGIN', 'event:Logged In', ...tail]],
    ['register', { isRegister: true }, ['cleverTapLogin', 'dispatch:PROFILE/SET_IS_REGISTER', 'event:Signed Up', ...tail]],
    [
      'both: "Signed Up" first, each flag lowered before its event',
      { isLogin: true, isRegister: true },
      [
        'cleverTapLogin',
        'dispatch:PROFILE/SET_IS_REGISTER',
        'event:Signed Up',
        'dispatch:AUTH/SET_IS_LOGIN',
        'event:Logged In',
        ...tail,
      ],
    ],
    ['not authenticated: nothing', { authenticated: false, isLogin: true }, []],
    ['no profile: nothing', { profile: null, isLogin: true }, []],
    ['empty preferred language: nothing at all', { profile: makeProfile(3, { preferredLanguage: '' }), isLogin: true }, []],
  ])('%s', (_name, change, expected) => {
    // Array equality covers order and length, so an extra, missing or moved step fails the row.
    expect(kinds(change)).toEqual(expected);
  });

  it('lowers the flags with false and hands over the profile ids, language and role', () => {
    const steps = identitySteps(inputs({ isLogin: true }));
    expect(steps).toContainEqual({ kind: 'dispatch', action: { type: 'AUTH/SET_IS_LOGIN', payload: false } });
    // The last six steps are the fixed tail; the url is matched by its ending only, which leaves
    // its host free to change.
    expect(steps.slice(-6)).toEqual([
      { kind: 'pickUpProfile', uuid: 'uuid-1', language: 'hi' },
      { kind: 'localeFile', url: expect.stringMatching(/\/locale-files\/hi\.json$/), code: 'hi' },
      { kind: 'analyticsUserId', id: 'uuid-1' },
      { kind: 'crashReportUser', id: 'uuid-1' },
      { kind: 'sessionRecording', id: 'uuid-1', role: 'STUDENT' },
      { kind: 'userProperty', name: 'userType', value: 'STUDENT' },
    ]);
  });

  it('a language without a remote file asks for none', () => {
    // With no url the step is left out of the list altogether, rather than carried with an empty
    // address.
    expect(kinds({ profile: makeProfile(4, { preferredLanguage: 'xx' }) })).not.toContain('localeFile');
  });
});
