/*
 * Drives the create-profile screen through the variant where KNGA is on and KT is off. The setup
 * renders a fresh form with names typed and one location in the store; the tests then choose
 * picker rows by test id and submit. Outcomes are read from two places: the known error lines on
 * screen, and the CREATE_PROFILE actions the store recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole, clearDeviceStorage } from '../../../../test/apiKit';
import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import type { RecordingStore } from '../../../../test/recordingStore';
import { fetchLocationSuccess, LocationModel, UserLocalDetailsByIpService } from '../../../features/locations';
import { profileActions } from '../../../features/profile';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { CreateProfileScreen } from './CreateProfileScreen';

// The other form of the build: its flags are fixed when the constants load.
jest.mock('../../../core/constants/AppConstants', () => ({
  ...jest.requireActual('../../../core/constants/AppConstants'),
  platform: Object.freeze({ KT: false, KNGA: true }),
}));

// The WhatsApp row is the one checkbox a user (and a screen reader) meets; the drawn box inside is hidden.
const whatsappBox = () => screen.getByRole('checkbox', { name: /Whatsapp/ });
const VALID_IN = '9876543210';
const PHONE = 'Phone Number-field';
const LINES = {
  city: 'Please select your city',
  gender: 'Please select your gender',
  phone: 'Please enter valid phone number',
  names: 'Please check the box to verify your name.',
  country: 'Please select a country first',
};
const pune = Object.assign(new LocationModel(), {
  iso2: 'IN',
  country: 'India',
  locationId: 'loc-1',
  city: 'Pune',
  district: '',
  state: 'Maharashtra',
});

let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Names come back in the key order of LINES, not in screen order, so an expected array must list
 * city before gender before phone.
 */
const shown = () =>
  Object.entries(LINES)
    .filter(([, text]) => screen.queryByText(text) !== null)
    .map(([name]) => name);
/**
 * An empty array means that no create request was dispatched at all, not that one was refused.
 */
const sent = () =>
  recording.actions
    .filter((action) => action.type === profileActions.CREATE_PROFILE)
    .map((action) => action.payload as Record<string, unknown>);
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};

// The two spies and the store must be in place before the render, because the form may read them
// as it mounts.
beforeEach(async () => {
  clearDeviceStorage();
  logs = captureConsole();
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCallingCode').mockReturnValue('+91');
  jest.spyOn(UserLocalDetailsByIpService, 'getCountryCode').mockReturnValue('IN');
  recording = makeQuietStore();
  await renderAuthScreen(ScreensKeys.CreateProfileScreen, CreateProfileScreen, recording, undefined, [ScreensKeys.LoginScreen]);
  // The screen is already mounted, so this dispatch goes through act to let the re-render finish
  // before the names are typed.
  act(() => recording.dispatch(fetchLocationSuccess([pune], 1, 1)));
  type('First Name-field', 'Asha');
  type('Last Name-field', 'Rao');
});
// This undoes the spies only; the replaced constants module stays for the whole run of these
// tests.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('create profile, the KNGA form', () => {
  it('asks for states and departments at opening and fixes the country', () => {
    // arrayContaining ignores order and extra actions, so other requests at opening do not break
    // this.
    expect(recording.types()).toEqual(expect.arrayContaining(['LOCATION/FETCH_STATES', 'PROFILE/FETCH_DEPARTMENTS']));
    expect(screen.getByTestId('txt-Search Country-field').props.children).toBe('India');
  });

  it('Submit shows exactly what it requires (city, gender, number), not the names confirmation, and sends nothing', async () => {
    await submit();
    // The names box was never ticked and still gives no line here; the country gives none because
    // it is already India.
    expect(shown()).toEqual(['city', 'gender', 'phone']);
    expect(sent()).toEqual([]);
  });

  it('each line goes when its field is filled, and the request carries the untick of the box', async () => {
    await submit();
    press('txt-Search City-field');
    press('txt-Pune');
    press('txt-Gender-field');
    press('txt-Male');
    type(PHONE, VALID_IN);
    await settle();
    // No second Submit has happened yet: each choice, and the typed number, removed its own line.
    expect(shown()).toEqual([]);

    // Typing the valid number had ticked the box, so this press unticks it, and the blur that
    // follows must not tick it again.
    fireEvent.press(whatsappBox());
    fireEvent(screen.getByTestId(PHONE), 'blur');
    await submit();
    // The row reads "Male" but the request carries "MALE"; objectContaining leaves further fields
    // unchecked.
    expect(sent()).toEqual([
      expect.objectContaining({
        firstName: 'Asha',
        gender: 'MALE',
        phoneNumber: VALID_IN,
        allowWhatsappNotification: false,
        countryCode: '+91',
        candidateId: '',
        location: expect.objectContaining({ locationId: 'loc-1', city: 'Pune' }),
      }),
    ]);
  });

  it('the level "State" without a state shows its line and stops the request', async () => {
    press('txt-Search City-field');
    press('txt-Pune');
    press('txt-Gender-field');
    press('txt-Male');
    type(PHONE, VALID_IN);
    // All other required fields are filled by now, so only the missing state can hold the request
    // back.
    press('txt-Government body-field');
    press('txt-State');
    await submit();
    expect(screen.getByText('Please select your state')).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});
