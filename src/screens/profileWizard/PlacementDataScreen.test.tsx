/*
 * Drives the placement step as a user would and answers its requests by hand. `open` fills a
 * recording store before rendering, so whatever a test passes in `before` is already state, not a
 * change, when the step mounts. After that, presses go through test IDs, and `dispatch` plays the
 * part of the server replies. The results are read from the recorded actions, the navigation mock,
 * and the alert and analytics fakes. The store and the fakes are renewed before each test, so no
 * test depends on another's order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeInstitute } from '../../../test/fixtures/courses';
import { makeProfile } from '../../../test/fixtures/profiles';
import { expectRequiredFieldError, press, pressText } from '../../../test/formKit';
import { makeQuietHomeStore, renderHomeSection, settle } from '../../../test/homeKit';
import { whenI18nReady } from '../../../test/i18nReady';
import type { RecordingStore } from '../../../test/recordingStore';
import { fetchUserInstitute, fetchUserInstituteSuccess } from '../../features/institutes';
import { fetchDegreeListSuccess, fetchSectorList, fetchSectorListFail, fetchSectorListSuccess } from '../../features/lookups';
import {
  fetchProfilesByUserIdsSuccess,
  profileActions,
  updateProfileDetails,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from '../../features/profile';
import { i18n, NAMESPACE } from '../../localisation';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { PlacementDataScreen } from './PlacementDataScreen';

/**
 * Button test IDs are built from the button's title, so these two follow the English texts.
 */
const SUBMIT = 'Submit-primary-button';
const LATER = 'I will do it later-primary-button';
/**
 * Replies carry keys only; the labels come from the texts added below, so `it` is shown and ticked
 * as "Information Technology".
 */
const sectorsReply = [{ name: 'profile', tags: [{ key: 'profile-sectors', values: ['it', 'retail'] }] }];
const degreesReply = [{ name: 'profile', tags: [{ key: 'profile-degree', values: ['btech'] }] }];

let recording: RecordingStore;

beforeAll(async () => {
  await whenI18nReady(i18n);
  // Deep merge without overwrite: the new option texts are added beside the loaded ones, and a
  // text that already exists wins. It has to wait until i18n is ready.
  i18n.addResourceBundle(
    'en',
    NAMESPACE,
    {
      profileSectors: { it: 'Information Technology', retail: 'Retail' },
      profileDegrees: { btech: 'Bachelor of Technology' },
    },
    true,
    false,
  );
});
beforeEach(() => {
  resetAlerts();
  resetFakeBackButton();
  // Emptied in place, because the fake and this test share the same array.
  firebaseAnalyticsCalls.length = 0;
  // The clock stands at 27 December 2026 (month 11 counts from 0), so the years offered for
  // graduation don't change with the day of the run. `nextTick` and `setImmediate` stay real, so
  // code waiting on them goes on without advancing the fake clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  recording = makeQuietHomeStore();
});
afterEach(() => jest.useRealTimers());

const dispatch = async (action: unknown) => {
  await act(async () => recording.dispatch(action as never));
  await settle();
};

/**
 * Order matters here: the profile of `u-1`, the same id as in the route, goes in first, then the
 * earlier actions, and only then is the step rendered.
 */
async function open({ isForced = false, before = [] as unknown[] } = {}) {
  recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { userId: 'u-1', preferredLanguage: 'en' })]));
  before.forEach((action) => recording.dispatch(action as never));
  return renderHomeSection(
    (navigation) => (
      <PlacementDataScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'PlacementDataScreen', params: { isForced, userId: 'u-1' } } as never}
      />
    ),
    { recording },
  );
}

/** The step's lookups answer as the workers would. */
async function lookupsAnswer() {
  await dispatch(fetchSectorListSuccess(sectorsReply));
  await dispatch(fetchDegreeListSuccess(degreesReply));
}

/**
 * Yes is option 1 and No is option 2: `radio(STUDENT, 'No')` presses "Are you a student?-2-radio".
 */
const radio = (question: string, answer: 'Yes' | 'No') =>
  fireEvent.press(screen.getByTestId(`${question}-${answer === 'Yes' ? '1' : '2'}-radio`));
const STUDENT = 'Are you a student?';
const EMPLOYED = 'Are you employed?';

/**
 * Opens the list, ticks by visible label and confirms. The order of `values` matters, since the
 * step shows and saves sectors in the order they were ticked.
 */
async function tickSectors(field: string, values: string[]) {
  await press(`txt-${field}-field`);
  for (const value of values) fireEvent.press(screen.getAllByTestId(`${value}-checkbox`)[0]);
  // The list's own confirm button; it stands in the section, before the step's Submit.
  fireEvent.press(screen.getAllByTestId(SUBMIT)[0]);
  await settle();
}

/**
 * The last Submit is the step's own, because an open list puts its confirm button before it. A
 * button without a disabled state counts as enabled.
 */
const submitDisabled = () => screen.getAllByTestId(SUBMIT).at(-1)?.props.accessibilityState?.disabled === true;
const saves = () =>
  recording.actions
    .filter((a) => a.type === profileActions.UPDATE_PROFILE_DETAILS)
    .map((a) => a.payload as { userId: string; profile: Record<string, unknown> });

describe('placement data step', () => {
  it('asks for the sector and then the degree lookup once, records its page view, and draws step 2 of 2', async () => {
    await open();
    // The full list is compared, so a repeated request or a swapped order fails the test.
    expect(recording.actions.filter((a) => a.type.startsWith('COMMON/FETCH_')).map((a) => a.payload)).toEqual([
      { products: 'KT', scopes: 'profile', keys: 'profile-sectors' },
      { products: 'KT', scopes: 'profile', keys: 'profile-degree' },
    ]);
    expect(screen.getByTestId('wizard-step-2-current', { includeHiddenElements: true })).toBeTruthy();
    expect(
      firebaseAnalyticsCalls.some(
        ({ op, args }) => op === 'logEvent' && (args[1] as Record<string, unknown>).screen_name === 'PlacementDataScreen',
      ),
    ).toBe(true);
  });

  it.each([
    [
      'after an earlier failed lookup, this step’s own answer builds the options',
      true,
      true,
      ['Information Technology', 'Retail'],
    ],
    ['this step’s own lookup failing leaves them empty', false, false, []],
  ])('%s', async (_name, earlierFailed, ownSucceeds, shown) => {
    const earlier = earlierFailed ? [fetchSectorList({ keys: 'profile-sectors' }), fetchSectorListFail('Network Error')] : [];
    await open({ before: earlier });
    if (ownSucceeds) await dispatch(fetchSectorListSuccess(sectorsReply));
    else await dispatch(fetchSectorListFail('Network Error'));
    // Both rows end with "Network Error" in the store: a later success does not clear the earlier
    // error. The stored error therefore can't tell whether this step's own lookup worked; only the
    // options below show it.
    expect(recording.store.getState().common.errors.sectorList).toBe(earlierFailed || !ownSucceeds ? 'Network Error' : '');
    radio(STUDENT, 'No');
    radio(EMPLOYED, 'No');
    await press('txt-Aspiring Sector-field');
    expect(screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(shown);
  });

  it('a lookup that ended before the step opened builds nothing', async () => {
    // The store has seen a successful lookup, but it ended before the step mounted. The step's own
    // request gets no answer here, so the list stays empty.
    await open({ before: [fetchSectorList({ keys: 'profile-sectors' }), fetchSectorListSuccess(sectorsReply)] });
    radio(STUDENT, 'No');
    radio(EMPLOYED, 'No');
    await press('txt-Aspiring Sector-field');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('student, not employed: fills the form, sends the update and goes home after its own save', async () => {
    const { navigation } = await open();
    await lookupsAnswer();
    expect(submitDisabled()).toBe(true);
    radio(STUDENT, 'Yes');
    await settle();
    // One answer is not enough; the employment question is still open.
    expect(submitDisabled()).toBe(true);
    radio(EMPLOYED, 'No');
    await settle();
    // Spaces alone count as empty and bring up the required-field error.
    fireEvent.changeText(screen.getByTestId('Institute Name-field'), '   ');
    expect(screen.getByText('Please enter institute name')).toBeTruthy();
    // The spaces around the name are valid input and are not trimmed: the save below carries them
    // as typed.
    fireEvent.changeText(screen.getByTestId('Institute Name-field'), ' IIT Delhi ');
    expect(screen.queryByText('Please enter institute name')).toBeNull();
    await press('txt-What Are You Pursuing-field');
    await pressText('Bachelor of Technology');
    // Ticked against the order of the reply on purpose: the text and the saved keys must both
    // start with Retail.
    await tickSectors('Aspiring Sector', ['Retail', 'Information Technology']);
    expect(screen.getByText('Retail, Information Technology')).toBeTruthy();
    await press('txt-Projected Graduation Month & Year-field');
    // With the clock in December 2026, 2025 is no longer offered. The year is picked first, then
    // the month within it.
    expect(screen.queryByText('2025')).toBeNull();
    await pressText('2027');
    await pressText('May 2027');
    expect(screen.getByText('May 2027')).toBeTruthy();
    expect(submitDisabled()).toBe(false);

    await press(SUBMIT);
    // Sectors are sent as keys, but the degree as its visible label. A picked month becomes local
    // noon on the 15th, which stays in the same month once turned into UTC: May 2027 chosen at
    // UTC+5:30 is sent as 2027-05-15T06:30:00.000Z.
    expect(saves()).toEqual([
      {
        userId: 'u-1',
        profile: expect.objectContaining({
          aspiringSectors: ['retail', 'it'],
          educationDetails: {
            degree: 'Bachelor of Technology',
            graduationDate: new Date(2027, 4, 15, 12).toISOString(),
            instituteName: ' IIT Delhi ',
          },
          placementStatus: 'STUDENT',
        }),
      },
    ]);
    // Sending is not enough to leave; the step waits for the success action.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await dispatch(updateProfileDetailsSuccess(makeProfile(1, { userId: 'u-1' })));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('a Yes changed to No empties its section; Yes again shows it empty with nothing ticked', async () => {
    await open();
    await lookupsAnswer();
    radio(STUDENT, 'Yes');
    radio(EMPLOYED, 'No');
    await settle();
    fireEvent.changeText(screen.getByTestId('Institute Name-field'), 'IIT');
    await tickSectors('Aspiring Sector', ['Retail']);
    radio(STUDENT, 'No');
    await settle();
    // The No removes the field from the screen, so the check for emptied values has to wait until
    // Yes brings it back.
    expect(screen.queryByTestId('Institute Name-field')).toBeNull();
    radio(STUDENT, 'Yes');
    await settle();
    expect(screen.getByTestId('Institute Name-field').props.value).toBe('');
    expect(screen.getByTestId('txt-Aspiring Sector-field')).toHaveTextContent('Aspiring Sector');
    await press('txt-Aspiring Sector-field');
    // The ticks inside the list must be cleared as well as the field's text, or the old choice
    // would return on the next confirm.
    expect(screen.getByTestId('Retail-checkbox')).not.toBeChecked();
  });

  it.each([
    [STUDENT, 'Institute Name', 'Please enter institute name'],
    [EMPLOYED, 'Employer Name', 'Please enter employer name'],
  ])('%s Yes: %s emptied by the user shows its error, filled again clears it', async (question, field, error) => {
    await open();
    await lookupsAnswer();
    // The other question stays unanswered: a single Yes is enough to show its own section.
    radio(question, 'Yes');
    await settle();
    await expectRequiredFieldError(field, error);
  });

  it('fills the institute when the institutes arrive while the step is shown', async () => {
    await open();
    radio(STUDENT, 'Yes');
    await settle();
    // The request goes before its answer, so the store passes through a whole fetch while the
    // field is on screen.
    await dispatch(fetchUserInstitute({ studentId: 'u-1' }));
    await dispatch(fetchUserInstituteSuccess([makeInstitute(1, { name: 'Delhi Institute' })]));
    expect(screen.getByTestId('Institute Name-field').props.value).toBe('Delhi Institute');
  });

  it('answers only its own save: an error left from before shows nothing, its own failure alerts', async () => {
    // This update fails before the step mounts, so its error already lies in the store when the
    // step first reads it.
    const { navigation } = await open({
      before: [updateProfileDetails({ email: 'x' }, 'u-1'), updateProfileDetailsFail('ERR_FROM_BEFORE')],
    });
    await lookupsAnswer();
    expect(shownAlerts).toEqual([]);
    radio(STUDENT, 'No');
    radio(EMPLOYED, 'No');
    await tickSectors('Aspiring Sector', ['Information Technology']);
    await press(SUBMIT);
    await dispatch(updateProfileDetailsFail('ERR_INVALID_INPUT'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['ERR_INVALID_INPUT']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed save keeps the form as filled in, so the user can submit again.
    expect(screen.getByText('Information Technology')).toBeTruthy();
  });

  it.each([
    [false, true],
    [true, false],
  ])('forced %p: "I will do it later" shown %p; the device back goes home either way', async (isForced, later) => {
    const { navigation } = await open({ isForced });
    expect(screen.queryByTestId(LATER) !== null).toBe(later);
    // Back works even on a forced step, where the button for later is absent, and it leaves
    // without saving.
    act(() => pressDeviceBack());
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(saves()).toEqual([]);
  });

  it('shows no loader while its save runs', async () => {
    await open();
    // Dispatched directly, with no end following, so the update is still running when the loader
    // is looked for.
    await dispatch(updateProfileDetails({ email: 'x' }, 'u-1'));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });
});
