/*
 * Tests the create-profile screen in the variant where the phone number is optional and the names
 * need a confirming tick. Each test opens the form on a recording store that runs only the session
 * saga, so a CREATE_PROFILE action is recorded but stays unanswered until the test dispatches a
 * failure itself. Device storage is prepared before the form opens, since the address and any
 * social names are read from there. Checks then look at the screen, the recorded payloads, the
 * shown alerts, the current route and the keys left in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, clearDeviceStorage } from '../../../../test/apiKit';
import { renderAuthScreen, settle } from '../../../../test/authScreenKit';
import { storedKeys, storeOnDevice } from '../../../../test/deviceStorage';
import { makeRecordingStore, type RecordingStore } from '../../../../test/recordingStore';
import { fetchCountriesSuccess, UserLocalDetailsByIpService } from '../../../features/locations';
import { fetchLanguagesSuccess, Language } from '../../../features/lookups';
import { createProfileFail, profileActions } from '../../../features/profile';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { authActions } from '../../../session';
import { watchAuth } from '../../../session/sagas';
import { CreateProfileScreen } from './CreateProfileScreen';

// The WhatsApp row is the one checkbox a user (and a screen reader) meets; the drawn box inside is hidden.
const whatsappBox = () => screen.getByRole('checkbox', { name: /Whatsapp/ });
const VALID_IN = '9876543210';
const PHONE = 'Phone Number (Optional)-field';
const INVALID_PHONE = 'Please enter valid phone number';
const NAMES_ERROR = 'Please check the box to verify your name.';

let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Comparing with true makes a missing accessibility state count as unticked instead of giving
 * undefined.
 */
const optedIn = () => whatsappBox().props.accessibilityState?.checked === true;
/**
 * Payloads are kept in dispatch order, so the length of the array is also the number of requests
 * made so far in the test.
 */
const sent = () =>
  recording.actions
    .filter((action) => action.type === profileActions.CREATE_PROFILE)
    .map((action) => action.payload as Record<string, unknown>);
/**
 * The wait after the press lets asynchronous work finish, so that a check for "nothing sent" is
 * not made too early.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

/** The form on a store whose only workers are the session's (the profile worker is the test's part). */
async function open() {
  // The login screen is registered beside the form so that the tests that leave the form have a
  // route to land on.
  const view = await renderAuthScreen(ScreensKeys.CreateProfileScreen, CreateProfileScreen, recording, undefined, [
    ScreensKeys.LoginScreen,
  ]);
  // Languages and countries reach the store after the form has mounted, the way a fetched answer
  // would. With the current language being English, the "en" entry becomes the chosen language
  // without a press.
  act(() => {
    recording.dispatch(fetchLanguagesSuccess([Object.assign(new Language(), { name: 'English', languageCode: 'en' })]));
    recording.dispatch(fetchCountriesSuccess([{ country: 'India', iso2: 'IN', dialCode: '+91' }]));
  });
  await settle();
  return view;
}

/**
 * Fills just what this variant insists on: both names and the tick. Country, city and number stay
 * empty, and a request can still go out.
 */
async function nameAndConfirm() {
  type('First Name-field', 'Asha');
  type('Last Name-field', 'Rao');
  press('VerifyName-checkbox');
  await settle();
}

// Storage is emptied before the address is written, so the address is the one key present when a
// test begins. Tests that need more add it before calling open().
beforeEach(async () => {
  resetAlerts();
  clearDeviceStorage();
  logs = captureConsole();
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCallingCode').mockReturnValue('+91');
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCode').mockReturnValue('IN');
  recording = makeRecordingStore({ saga: watchAuth });
  // The mixed case lets the tests tell the displayed address, in lower case, from the sent one,
  // which keeps the stored spelling.
  await storeOnDevice({ '@email': 'New.Person@Mail.Example' });
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('create profile: the WhatsApp opt-in', () => {
  it('a valid number ticks the box by itself; an untick survives leaving the field and Submit, and the body says no', async () => {
    await open();
    await nameAndConfirm();
    type(PHONE, VALID_IN);
    // No wait is needed between typing and this check: the tick follows within the same update as
    // the text.
    expect(optedIn()).toBe(true);

    fireEvent.press(whatsappBox());
    // Leaving the field checks the number again, and that check must not bring back the tick the
    // user has just removed.
    fireEvent(screen.getByTestId(PHONE), 'blur');
    expect(optedIn()).toBe(false);
    await submit();

    expect(optedIn()).toBe(false);
    expect(sent()).toEqual([
      expect.objectContaining({ phoneNumber: VALID_IN, allowWhatsappNotification: false, countryCode: '+91' }),
    ]);
  });

  it('editing the number again ticks it again', async () => {
    await open();
    type(PHONE, VALID_IN);
    fireEvent.press(whatsappBox());
    // The number goes from ten digits to eleven and back to ten. Coming back to a valid number
    // sets the tick anew, even though the user had removed it earlier.
    type(PHONE, `${VALID_IN}1`);
    type(PHONE, VALID_IN);
    expect(optedIn()).toBe(true);
  });
});

describe('create profile: errors', () => {
  it('"Please check the box…" shows on Submit without the tick, goes when the box is ticked, and only then is the request sent', async () => {
    await open();
    type('First Name-field', 'Asha');
    type('Last Name-field', 'Rao');
    await submit();
    expect(screen.getByText(NAMES_ERROR)).toBeTruthy();
    expect(sent()).toEqual([]);

    press('VerifyName-checkbox');
    // The line goes with the tick itself, before any second Submit.
    expect(screen.queryByText(NAMES_ERROR)).toBeNull();
    await submit();
    // The refused first Submit added nothing, so the single request is the one sent after the
    // tick.
    expect(sent()).toHaveLength(1);
  });

  it('a blank name shows its line as it is emptied and drops it when typed', async () => {
    await open();
    // A single space counts as blank, so the check looks at the trimmed text and not at its
    // length.
    type('First Name-field', ' ');
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    type('First Name-field', 'Asha');
    expect(screen.queryByText('Please enter your first name')).toBeNull();
  });

  it('without country or city their lines show, and the request still goes with location null', async () => {
    await open();
    await nameAndConfirm();
    await submit();
    // In this variant the country and city lines are shown without blocking: the same Submit both
    // raises them and sends the request.
    expect(screen.getByText('Please select a country first')).toBeTruthy();
    expect(screen.getByText('Please select your city')).toBeTruthy();
    // The language list arrived with the current language, so it is chosen; the empty number is optional.
    expect(screen.queryByText('Please select your language')).toBeNull();
    expect(screen.queryByText(INVALID_PHONE)).toBeNull();
    // The whole body is compared here, so an extra field with a defined value would fail. With the
    // number left empty, neither phoneNumber nor allowWhatsappNotification is part of it.
    expect(sent()).toEqual([
      {
        email: 'New.Person@Mail.Example',
        firstName: 'Asha',
        lastName: 'Rao',
        location: null,
        preferredLanguage: 'en',
        countryCode: '+91',
      },
    ]);
  });

  it('an empty Submit shows the names, country and city lines and sends nothing', async () => {
    await open();
    await submit();
    for (const line of [
      'Please enter your first name',
      'Please enter your last name',
      'Please select a country first',
      'Please select your city',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The missing names are what stop this request; country and city alone would let it through,
    // as the test above shows.
    expect(sent()).toEqual([]);
  });

  it('a tap on the city before a country asks for the country, and choosing one takes the line away', async () => {
    await open();
    // Without a country this press raises the country line instead of leading to a city choice.
    fireEvent.press(screen.getByTestId('txt-Search City-field'));
    expect(screen.getByText('Please select a country first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('txt-Search Country-field'));
    // This row exists because open() put India in the store's country list.
    fireEvent.press(screen.getByTestId('txt-India'));
    await settle();
    expect(screen.queryByText('Please select a country first')).toBeNull();
  });

  // The columns are the title, the typed number, whether the error line shows, and how many
  // requests go out. An empty text gives no line and 1 request; "12" gives the line and 0
  // requests.
  it.each([
    ['an empty optional number shows no error on leaving it and the form goes', '', false, 1],
    ['a typed invalid number shows its error and stops Submit', '12', true, 0],
  ])('%s', async (_case, number, shows, requests) => {
    await open();
    await nameAndConfirm();
    type(PHONE, number);
    fireEvent(screen.getByTestId(PHONE), 'blur');
    expect(screen.queryByText(INVALID_PHONE) !== null).toBe(shows);
    await submit();
    // Checked a second time because Submit validates the number again and must reach the same
    // verdict as leaving the field did.
    expect(screen.queryByText(INVALID_PHONE) !== null).toBe(shows);
    expect(sent()).toHaveLength(requests);
  });
});

describe('create profile: the submit road', () => {
  it('shows the stored address in lower case (the body carries it as stored)', async () => {
    await open();
    expect(screen.getByTestId('txt-Email-field').props.children).toBe('new.person@mail.example');
  });

  it('an Apple sign-up fills the names and shows the terms line; the social record is gone', async () => {
    // This adds to the address stored in the setup, and it has to happen before open(), as the
    // form reads the record while opening.
    await storeOnDevice({
      '@socialMediaUserInfo': JSON.stringify({ type: 'apple', userInfo: { givenName: 'Asha', familyName: 'Rao' } }),
    });
    await open();
    expect(screen.getByTestId('First Name-field').props.value).toBe('Asha');
    expect(screen.getByTestId('Last Name-field').props.value).toBe('Rao');
    expect(screen.getByTestId('txt-tnc-txt')).toBeTruthy();
    // Opening the form consumes the record: its key is already gone before anything is submitted.
    expect(storedKeys()).not.toContain('@socialMediaUserInfo');
  });

  it('the loader covers the form while the request runs; a refusal alerts and leaves the form filled to send again', async () => {
    await open();
    await nameAndConfirm();
    await submit();
    // Nothing answers the request, so it stays pending and the loader remains until the failure is
    // dispatched below.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();

    act(() => recording.dispatch(createProfileFail('ERR_PHONE_ALREADY_PRESENT')));
    await settle();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Error', 'Mobile number already exists!']]);
    expect(screen.getByTestId('First Name-field').props.value).toBe('Asha');

    // The same refusal arrives twice with the same code. It has to alert again, so the form must
    // not treat an unchanged error as already reported; both counters therefore stand at 2, which
    // includes the first round.
    await submit();
    act(() => recording.dispatch(createProfileFail('ERR_PHONE_ALREADY_PRESENT')));
    await settle();
    expect(sent()).toHaveLength(2);
    expect(shownAlerts).toHaveLength(2);
  });

  it('an account that already has a profile goes back to login with storage and store emptied', async () => {
    const view = await open();
    await nameAndConfirm();
    await submit();
    act(() => recording.dispatch(createProfileFail('ERR_USER_ALREADY_PRESENT')));
    // Leaving runs through the session saga asynchronously. Waiting for this action keeps the
    // storage check from running while the keys are still being removed.
    await recording.waitFor(authActions.CLEAR_USER);
    await settle();
    expect(view.route()).toBe(ScreensKeys.LoginScreen);
    // The address from the setup was in storage until now, so an empty list shows that the keys
    // were really removed.
    expect(storedKeys()).toEqual([]);
    expect(shownAlerts).toHaveLength(1);
  });

  it('Cancel goes back to login and ends the session: storage emptied, store reset', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('Cancel'));
    await recording.waitFor(authActions.CLEAR_USER);
    await settle();
    expect(view.route()).toBe(ScreensKeys.LoginScreen);
    // Login is the only route left, so the form does not remain underneath it and going back
    // cannot reopen it.
    expect(view.ref.getRootState()?.routes.map((route) => route.name)).toEqual([ScreensKeys.LoginScreen]);
    expect(storedKeys()).toEqual([]);
  });
});
