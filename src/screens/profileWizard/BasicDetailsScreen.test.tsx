/*
 * Renders the real screen on a recording store and drives it through presses and typing, with
 * fakes for alerts, the device back button and analytics. The checks read what is on screen, which
 * actions were dispatched and where navigation was sent. A save is ended by hand: the test
 * dispatches the success or failure action itself, so it can also look at the form while the save
 * is pending. The location and the profile have to be set before the screen opens, because the
 * form takes its first values on mount.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeQuietHomeStore, renderHomeSection, settle } from '../../../test/homeKit';
import { whenI18nReady } from '../../../test/i18nReady';
import type { RecordingStore } from '../../../test/recordingStore';
import { UserLocalDetailsByIpService } from '../../features/locations';
import type { ProfileJson } from '../../features/profile';
import {
  fetchProfilesByUserIdsSuccess,
  profileActions,
  updateProfileDetails,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from '../../features/profile';
import { settingsActions } from '../../features/settings';
import { i18n } from '../../localisation';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { phoneCodeItems } from '../../ui';
import { BasicDetailsScreen } from './BasicDetailsScreen';

/**
 * Passes the phone check when the country is IN.
 */
const VALID_IN = '9876543210';
const INVALID = 'Please enter valid phone number';
/**
 * The ids are built from the English labels, so these lookups work only with the English texts
 * loaded.
 */
const PHONE = 'Phone Number-field';
const NEXT = 'Next-primary-button';
const LATER = 'I will do it later-primary-button';

let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;
/**
 * What the mocked location service answers. A test assigns a new value before opening the screen.
 */
let location = { callingCode: '+91', countryCode: 'IN' };

// Labels and test ids come from translations, so no test may render before these are ready.
beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  resetAlerts();
  resetFakeBackButton();
  // Emptied in place, because the fake and this file share the same array and an import can't be
  // reassigned.
  firebaseAnalyticsCalls.length = 0;
  logs = captureConsole();
  location = { callingCode: '+91', countryCode: 'IN' };
  // The mock reads the variable at call time, so a later assignment in a test takes effect without
  // a new spy.
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCallingCode').mockImplementation(() => location.callingCode);
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCode').mockImplementation(() => location.countryCode);
  recording = makeQuietHomeStore();
});
// Puts back the console and the spied location methods, so that nothing leaks into the next test.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

/**
 * Overrides come last and win. The default aspiring sector matters: with it a finished save leads
 * home, so a test that wants the placement step has to empty the lists.
 */
const student = (overrides: ProfileJson = {}) =>
  makeProfile(1, { preferredLanguage: 'en', aspiringSectors: ['it'], placementStatus: 'STUDENT', ...overrides });

/**
 * The profile and the extra actions are dispatched before the render, so the screen finds them in
 * the store when it mounts. Passing null leaves the store without a profile.
 */
async function open(profile: ProfileJson | null = {}, isForced = false, before: unknown[] = []) {
  if (profile) recording.dispatch(fetchProfilesByUserIdsSuccess([student(profile)]));
  before.forEach((action) => recording.dispatch(action as never));
  const view = await renderHomeSection(
    (navigation) => (
      <BasicDetailsScreen
        navigation={navigation as never}
        route={{ key: 'b', name: 'BasicDetailsScreen', params: { isForced, userId: 'u-1' } } as never}
      />
    ),
    { recording },
  );
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(PHONE), text);
/**
 * Found by role and label, so the checks below read the state that assistive technology is given.
 */
const whatsappBox = () => screen.getByRole('checkbox', { name: /Whatsapp/ });
const box = () => ({
  ticked: whatsappBox().props.accessibilityState?.checked === true,
  disabled: whatsappBox().props.accessibilityState?.disabled === true,
});
/**
 * Waits after the press, so that the updates it sets off are done before the test looks at the
 * result.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId(NEXT));
  await settle();
};
/**
 * Lists the dispatched profile updates in order, including those a test dispatches itself, not
 * only those of the form.
 */
const saves = () =>
  recording.actions
    .filter((a) => a.type === profileActions.UPDATE_PROFILE_DETAILS)
    .map((a) => a.payload as { userId: string; profile: Record<string, unknown> });
const settingsUpdates = () =>
  recording.actions.filter((a) => a.type === settingsActions.UPDATE_USER_SETTINGS).map((a) => a.payload);
/**
 * Reads the picker's own selected value, which is the short country name such as IN and not the
 * calling code +91. It is undefined when no country is selected.
 */
const codeShown = () => screen.UNSAFE_getByType(Picker).props.selectedValue;
const errorLine = () => screen.queryByText(INVALID);
/**
 * Plays the answer to a request: the action is dispatched inside act so that React applies the
 * resulting updates before the checks.
 */
const end = async (action: unknown) => {
  await act(async () => recording.dispatch(action as never));
  await settle();
};

describe('basic details: filling from the profile', () => {
  // The table is built while the tests are being collected, so location in the first row is its
  // initial value, +91 and IN. An undefined gender means the text is not checked, and an undefined
  // code means the picker has no selection.
  it.each([
    [
      'a stored gender, code and number',
      { gender: 'FEMALE', countryCode: '+91', phoneNumber: VALID_IN },
      location,
      'Female',
      'IN',
      VALID_IN,
    ],
    [
      'no stored number: the code of the country by IP',
      { countryCode: '+91', phoneNumber: '' },
      { callingCode: '+62', countryCode: 'ID' },
      undefined,
      'ID',
      '',
    ],
    [
      'no stored number while the lookup has not answered',
      { phoneNumber: '' },
      { callingCode: '', countryCode: '' },
      undefined,
      undefined,
      '',
    ],
  ] as const)('%s', async (_case, profile, guess, gender, code, number) => {
    // Has to come before open, since the form asks for the location while it mounts.
    location = { ...guess };
    await open(profile);
    if (gender) expect(screen.getByText(gender)).toBeTruthy();
    expect(codeShown()).toBe(code);
    expect(screen.getByTestId(PHONE).props.value).toBe(number);
    // A stored valid number starts ticked; otherwise the box waits for one.
    expect(box()).toEqual(number ? { ticked: true, disabled: false } : { ticked: false, disabled: true });
    expect(screen.getByTestId('ttl-wizard-title')).toBeTruthy();
    // Looks for the screen's page view among the logged events; other events may be logged around
    // it.
    expect(
      firebaseAnalyticsCalls.some(
        ({ op, args }) => op === 'logEvent' && (args[1] as Record<string, unknown>).screen_name === 'BasicDetailsScreen',
      ),
    ).toBe(true);
  });

  // The number and the gender are touched, the year is not. The newer record brings MALE, 2001 and
  // a full number, and only the year moves, from 1999 to 2001.
  it('a newer profile record refills what the user left alone and keeps what the user changed', async () => {
    await open({ phoneNumber: '', yearOfBirth: '1999' });
    type('98765');
    fireEvent.press(screen.getByTestId('txt-Gender (Optional)-field'));
    fireEvent.press(screen.getByText('Others'));
    await settle();
    await end(
      fetchProfilesByUserIdsSuccess([
        student({ gender: 'MALE', yearOfBirth: '2001', countryCode: '+91', phoneNumber: VALID_IN }),
      ]),
    );
    expect(screen.getByTestId(PHONE).props.value).toBe('98765');
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.getByText('2001')).toBeTruthy();
  });
});

describe('basic details: the phone rule and the box', () => {
  it('a valid number ticks the box; an untick is saved without the opt-in field and sent to the settings as false', async () => {
    await open({ phoneNumber: '', aspiringSectors: ['it'] });
    type(VALID_IN);
    expect(box()).toEqual({ ticked: true, disabled: false });
    fireEvent.press(whatsappBox());
    await next();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].profile).not.toHaveProperty('enableWhatsappNotification');
    // The settings update is sent only once the save has succeeded, so the success has to be
    // dispatched before it can be checked.
    await end(updateProfileDetailsSuccess(student({ countryCode: '+91', phoneNumber: VALID_IN })));
    expect(settingsUpdates()).toEqual([
      {
        isCreateSettingData: false,
        settingsData: { userId: 'u-1', notificationSettings: { whatsAppOptIn: { general: false } } },
      },
    ]);
  });

  it('clearing a number that failed the check keeps the message, with the box disabled', async () => {
    await open({ phoneNumber: '' });
    type('12');
    expect(errorLine()).toBeTruthy();
    // The empty text takes the same path as any other edit, with the message from "12" handed on
    // to the phone rule.
    type('');
    expect(errorLine()).toBeTruthy();
    expect(box()).toEqual({ ticked: false, disabled: true });
  });

  it('choosing another calling code keeps the number and checks it against the new country', async () => {
    await open({ phoneNumber: '' });
    type(VALID_IN);
    expect(errorLine()).toBeNull();
    // The event carries a value and an index, as the native picker's does. The index is looked up,
    // so the test does not depend on the order of the country list.
    fireEvent(
      screen.getByTestId('phone-code-picker'),
      'valueChange',
      'ID',
      phoneCodeItems.findIndex((item) => item.short === 'ID'),
    );
    await settle();
    expect(codeShown()).toBe('ID');
    // Only the code was replaced; the digits are those typed under the earlier country.
    expect(screen.getByTestId(PHONE).props.value).toBe(VALID_IN);
  });
});

describe('basic details: Next', () => {
  it('sends the fields in order: the base fields, the phone, gender, year and the opt-in', async () => {
    await open({ gender: 'FEMALE', phoneNumber: '' });
    fireEvent.press(screen.getByTestId('txt-Year Of Birth (Optional)-field'));
    fireEvent.press(screen.getByText('2014'));
    type(VALID_IN);
    await next();
    expect(saves()).toEqual([{ userId: 'u-1', profile: expect.any(Object) }]);
    const body = saves()[0].profile;
    // Compares entries, not the object, because toEqual ignores the order of an object's keys and
    // this test is about that order.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'First1'],
      ['lastName', 'Last1'],
      ['email', 'user1@example.test'],
      ['preferredLanguage', 'en'],
      ['countryCode', '+91'],
      ['phoneNumber', VALID_IN],
      ['gender', 'FEMALE'],
      ['yearOfBirth', '2014'],
      ['enableWhatsappNotification', true],
    ]);
  });

  // The second row tells shown from sent: the number 1999 appears in the field, yet yearOfBirth is
  // missing from the body.
  it.each([
    ['no gender and no year chosen', { phoneNumber: '' }],
    ['a year of birth held as a number (shown, not sent)', { phoneNumber: '', yearOfBirth: 1999 }],
  ])('%s: neither field is sent', async (_case, profile) => {
    await open(profile);
    if ('yearOfBirth' in profile) expect(screen.getByText('1999')).toBeTruthy();
    type(VALID_IN);
    await next();
    // The full list of keys is compared, so an extra field fails the test too. The opt-in is there
    // because the valid number ticked the box.
    expect(Object.keys(saves()[0].profile)).toEqual([
      'firstName',
      'lastName',
      'email',
      'preferredLanguage',
      'countryCode',
      'phoneNumber',
      'enableWhatsappNotification',
    ]);
  });

  // Number and calling code are both needed. The first row has +91 but no digits, the second has
  // valid digits but no code, and either gap is enough to stop the save.
  it.each([
    ['no number', location, '', true],
    ['no calling code (the lookup has not answered)', { callingCode: '', countryCode: '' }, VALID_IN, true],
  ])('%s: the message shows and nothing is sent', async (_case, guess, number, message) => {
    location = { ...guess };
    await open({ phoneNumber: '' });
    if (number) type(number);
    await next();
    expect(saves()).toEqual([]);
    expect(errorLine() !== null).toBe(message);
  });

  // The check only warns here: "12345" has a number and a code, so it is sent. The opt-in is left
  // out because a refused number leaves the box unticked.
  it('a number the check refuses is still saved, with the message under it', async () => {
    await open({ phoneNumber: '' });
    type('12345');
    expect(errorLine()).toBeTruthy();
    await next();
    expect(saves().map((save) => save.profile.phoneNumber)).toEqual(['12345']);
    expect(saves()[0].profile).not.toHaveProperty('enableWhatsappNotification');
  });
});

describe('basic details: after the save', () => {
  // One filled list is enough to go home; only the row with all three empty continues to the
  // placement step, taking isForced and the user id along.
  it.each([
    [
      'all three placement lists empty',
      { aspiringSectors: [], educationDetails: [], employmentDetails: [] },
      true,
      ['PlacementDataScreen', { isForced: true, userId: 'u-1' }],
    ],
    ['an aspiring sector', { aspiringSectors: ['it'], educationDetails: [], employmentDetails: [] }, false, ['Home']],
    [
      'an employment entry',
      { aspiringSectors: [], educationDetails: [], employmentDetails: [{ employmentType: 'X' }] },
      false,
      ['Home'],
    ],
  ])('saved with %s: the settings, then %j', async (_case, lists, isForced, route) => {
    const { navigation } = await open({ phoneNumber: '', ...lists }, isForced);
    type(VALID_IN);
    await next();
    // While the save is pending the loader stands in for the whole form, so the phone field is
    // gone.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.queryByTestId(PHONE)).toBeNull();
    // The answer repeats the lists of the opening record, so the route is the same whichever of
    // the two records it is read from.
    await end(updateProfileDetailsSuccess(student({ ...lists, countryCode: '+91', phoneNumber: VALID_IN })));
    expect(settingsUpdates()).toHaveLength(1);
    expect(navigation.navigate.mock.calls).toEqual([route]);
  });

  // The form was hidden by the loader during the save, so finding the number and the gender again
  // shows that its state outlived the wait.
  it('a failed save alerts its error value as the title and keeps the values; the settings stay untouched', async () => {
    const { navigation } = await open({ phoneNumber: '', gender: 'MALE' });
    type(VALID_IN);
    await next();
    await end(updateProfileDetailsFail('ERR_PHONE_IN_USE'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['ERR_PHONE_IN_USE']);
    expect(screen.getByTestId(PHONE).props.value).toBe(VALID_IN);
    expect(screen.getByText('Male')).toBeTruthy();
    expect(settingsUpdates()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The first two actions leave an error in the store before the screen mounts. The later update
  // runs to success but was not sent by this step, so it must not count as the step's own save.
  it('an error left from before, and an update sent elsewhere, neither alert nor move the step on', async () => {
    const { navigation } = await open({ phoneNumber: '' }, false, [
      updateProfileDetails({}, 'u-1'),
      updateProfileDetailsFail('ERR_OLD'),
    ]);
    await end(updateProfileDetails({ productTours: [] }, 'u-1'));
    await end(updateProfileDetailsSuccess(student()));
    expect(shownAlerts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(settingsUpdates()).toEqual([]);
  });
});

describe('basic details: the ways home', () => {
  // Not forced, the later button and the device back each navigate, giving two calls home. Forced,
  // the button is absent and the device back alone gives one.
  it.each([
    [false, true],
    [true, false],
  ])('forced %p: "I will do it later" shown %p; the device back leads home; nothing is sent', async (isForced, later) => {
    const { navigation } = await open({ phoneNumber: '' }, isForced);
    expect(screen.queryByTestId(LATER) !== null).toBe(later);
    if (later) fireEvent.press(screen.getByTestId(LATER));
    act(() => {
      pressDeviceBack();
    });
    expect(navigation.navigate.mock.calls).toEqual(later ? [['Home'], ['Home']] : [['Home']]);
    expect(saves()).toEqual([]);
  });

  // With no record to read, the calling code can only come from the location, which beforeEach set
  // to +91 and IN.
  it('with no profile yet the form still opens empty, the code from the lookup', async () => {
    recording = makeQuietHomeStore();
    await open(null);
    expect(codeShown()).toBe('IN');
    expect(screen.getByTestId(PHONE).props.value).toBe('');
  });
});
