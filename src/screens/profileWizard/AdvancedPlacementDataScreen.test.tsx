/*
 * Renders the screen over a recording store and checks both what the user sees and which actions
 * go out. Nothing answers those actions by itself: a test dispatches the save's result, and
 * answers an upload by calling the callbacks found in the recorded request. The document picker
 * and alerts are fakes shared by the tests, so they are reset before each one. The helpers build
 * on each other: `open` comes first, then a status, then a type, because each step brings up the
 * fields of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '../../../test/apiKit';
import { makeInstitute } from '../../../test/fixtures/courses';
import { makeProfile } from '../../../test/fixtures/profiles';
import { expectRequiredFieldError, press, pressText } from '../../../test/formKit';
import { makeQuietHomeStore, renderHomeSection, settle } from '../../../test/homeKit';
import { whenI18nReady } from '../../../test/i18nReady';
import type { RecordingStore } from '../../../test/recordingStore';
import { fetchUserInstituteSuccess } from '../../features/institutes';
import { fetchDegreeListSuccess, fetchSectorListSuccess } from '../../features/lookups';
import {
  fetchProfilesByUserIdsSuccess,
  profileActions,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from '../../features/profile';
import type { FileUploadRequest } from '../../features/upload';
import { uploadActions } from '../../features/upload';
import { i18n, NAMESPACE } from '../../localisation';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { answerNextPick, resetDocumentPicker } from '../../platform/documentPicker/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { AdvancedPlacementDataScreen } from './AdvancedPlacementDataScreen';

/**
 * Built from the button's English title, so the tests need the language set to English when they
 * look it up.
 */
const SUBMIT = 'Submit-primary-button';
/**
 * The still-pursuing test expects this exact string back in the saved body.
 */
const GRADUATED = '2026-05-01T00:00:00.000Z';
/**
 * Lookup replies carry codes only; the names that tests tap come from the translations added in
 * `beforeAll`.
 */
const sectorsReply = [{ tags: [{ values: ['it', 'retail'] }] }];
const degreesReply = [{ tags: [{ values: ['btech'] }] }];
/**
 * An undefined size stands for a picker that cannot tell how large the file is.
 */
const pdf = (size: number | undefined) => ({ uri: 'file:///cache/offer.pdf', name: 'offer.pdf', type: 'application/pdf', size });

let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  // Screen texts and test ids come from translations, so they must be loaded before the first
  // render.
  await whenI18nReady(i18n);
  // The last two arguments merge deeply and do not overwrite: the names are added beside the
  // existing texts, and a key already present keeps its own.
  i18n.addResourceBundle(
    'en',
    NAMESPACE,
    { profileSectors: { it: 'Information Technology', retail: 'Retail' }, profileDegrees: { btech: 'Bachelor of Technology' } },
    true,
    false,
  );
});
beforeEach(() => {
  resetAlerts();
  resetDocumentPicker();
  // Emptied in place, because the fake goes on pushing to this same array.
  firebaseAnalyticsCalls.length = 0;
  logs = captureConsole();
  // A new store for each test, so `saves()` and `uploads()` start out empty.
  recording = makeQuietHomeStore();
});
afterEach(async () => {
  logs.restore();
  // One test switches to Hindi and Spanish; without going back, later tests would search for
  // English texts in vain. It runs inside `act` because a mounted screen rerenders on the change.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * For actions sent while the screen is mounted: `act` applies the rerender before the test looks
 * again.
 */
const dispatch = async (action: unknown) => {
  await act(async () => recording.dispatch(action as never));
  await settle();
};

/**
 * The profile's own institute is 'Old', unlike the one in the institutes list, so a test can tell
 * which source filled the field.
 */
async function open(before: unknown[] = [], graduationDate = GRADUATED) {
  recording.dispatch(
    fetchProfilesByUserIdsSuccess([
      makeProfile(1, {
        userId: 'u-1',
        preferredLanguage: 'en',
        educationDetails: [{ graduationDate, instituteName: 'Old' }],
      }),
    ]),
  );
  // Sent before rendering, so the form's first value already sees them.
  before.forEach((action) => recording.dispatch(action as never));
  const view = await renderHomeSection(
    (navigation) => (
      <AdvancedPlacementDataScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'AdvancedPlacementDataScreen', params: { isForced: true, userId: 'u-1' } } as never}
      />
    ),
    { recording },
  );
  // The lookups arrive after rendering, as late replies would, and must still reach the open
  // screen.
  await dispatch(fetchSectorListSuccess(sectorsReply));
  await dispatch(fetchDegreeListSuccess(degreesReply));
  return view;
}

/**
 * The field's id comes from its placeholder, not its value, so this also works to change a status
 * already chosen.
 */
const chooseStatus = async (text: string) => {
  await press('txt-Please Update Your Current Status-field');
  await pressText(text);
};
/**
 * Needs a status of working or an offer first; no other status draws the type field.
 */
const chooseType = async (text: string) => {
  await press('txt-Type of Employment-field');
  await pressText(text);
};
/**
 * A missing accessibility state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId(SUBMIT).props.accessibilityState?.disabled === true;
/**
 * The bodies in the order they were sent, so index 0 is the first Submit.
 */
const saves = () =>
  recording.actions
    .filter((a) => a.type === profileActions.UPDATE_PROFILE_DETAILS)
    .map((a) => (a.payload as { profile: Record<string, unknown> }).profile);
const uploads = () =>
  recording.actions.filter((a) => a.type === uploadActions.UPLOAD_FILE).map((a) => a.payload as FileUploadRequest);

/** A full-time job filled in but for the document. */
async function fullTimeJob() {
  // Status before type, and type before the rest: the employer fields do not exist until both are
  // chosen.
  await chooseStatus('I’ve got a job and working.');
  await chooseType('I have a Full-Time Job');
  // The trailing space is deliberate: the saved body must contain the name just as typed.
  fireEvent.changeText(screen.getByTestId('Employer Name-field'), 'Acme ');
  await press('txt-Employment Sector-field');
  await pressText('Information Technology');
  await press('txt-Joining Month & Year-field');
  // The month list asks for the year first, then offers its months.
  await pressText('2025');
  await pressText('Jan 2025');
  fireEvent.changeText(screen.getByTestId('Salary Details-field'), '50000');
  await settle();
}

async function upload(size: number | undefined) {
  // The answer is queued before the press, because the press is what opens the picker.
  answerNextPick(pdf(size));
  await press('upload-document');
}

describe('advanced placement data', () => {
  it('shows the stored graduation month on its chip, step 2 of 2, and records the placement page view', async () => {
    await open();
    expect(screen.getByTestId('txt-projected-graduation')).toHaveTextContent('Projected Graduation Date: May 2026');
    // The step marker is hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('wizard-step-2-current', { includeHiddenElements: true })).toBeTruthy();
    // `open` passes `isForced: true`, which takes the "later" button away.
    expect(screen.queryByTestId('I will do it later-primary-button')).toBeNull();
    expect(
      firebaseAnalyticsCalls.some(
        ({ op, args }) => op === 'logEvent' && (args[1] as Record<string, unknown>).screen_name === 'PlacementDataScreen',
      ),
    ).toBe(true);
  });

  it('an offer not yet joined offers no self-employment', async () => {
    await open();
    await chooseStatus('I’ve an offer but haven’t joined yet.');
    await press('txt-Type of Employment-field');
    // `queryByText` gives null for a missing text where `getByText` would throw. The two lines
    // after it prove that the list really is open.
    expect(screen.queryByText('I am Self Employed')).toBeNull();
    expect(screen.getByText('I have a Full-Time Job')).toBeTruthy();
    expect(screen.getByText('Others (Freelancer, Part-time Jobs)')).toBeTruthy();
  });

  it('looking for a job submits at once with only the status and its time', async () => {
    const { navigation } = await open();
    expect(submitDisabled()).toBe(true);
    await chooseStatus('I’m still looking out for a job.');
    expect(submitDisabled()).toBe(false);
    await press(SUBMIT);
    // Comparing the full key list also proves absence: no education or employment details go
    // along.
    expect(Object.keys(saves()[0])).toEqual([
      'firstName',
      'lastName',
      'email',
      'preferredLanguage',
      'educationOrEmploymentType',
      'educationorEmployementDataUpdatedOn',
    ]);
    expect(saves()[0].educationOrEmploymentType).toBe('lookingForJob');
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    // The loader stays until the store reports a result; only then does the screen leave for Home.
    await dispatch(updateProfileDetailsSuccess(makeProfile(1, { userId: 'u-1' })));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('still pursuing: the institute from the user’s institutes, the stored graduation date sent as received', async () => {
    await open([fetchUserInstituteSuccess([makeInstitute(1, { name: 'Delhi Institute' })])]);
    await chooseStatus('I’m still pursuing graduation.');
    expect(screen.getByTestId('Institute Name-field').props.value).toBe('Delhi Institute');
    expect(screen.getByText('May 2026')).toBeTruthy();
    await press('txt-What Are You Pursuing-field');
    await pressText('Bachelor of Technology');
    await press('txt-Aspiring Sector-field');
    fireEvent.press(screen.getByTestId('Retail-checkbox'));
    // With the checkbox list open, the id matches more than one button. The first in the tree
    // belongs to the education section, which is drawn above the page's own Submit; the later
    // `press` needs a single match.
    fireEvent.press(screen.getAllByTestId(SUBMIT)[0]);
    await settle();
    await press(SUBMIT);
    // The sector goes out as its code, 'retail', but the degree as its name. `toMatchObject`
    // ignores keys that are not listed here.
    expect(saves()[0]).toMatchObject({
      educationOrEmploymentType: 'stillPursuing',
      aspiringSectors: ['retail'],
      educationDetails: { degree: 'Bachelor of Technology', graduationDate: GRADUATED, instituteName: 'Delhi Institute' },
    });
  });

  // September's short and full names differ in each of these languages; May's do not in English.
  it.each([
    ['en', 'Sep 2026', 'September 2026'],
    ['hi', 'सित. 2026', 'सितम्बर 2026'],
    ['es', 'sep 2026', 'septiembre 2026'],
  ])('still pursuing in %s: the graduation field writes the short month, as the chip does: %s', async (language, short, full) => {
    // The middle of the month, so a time zone shift cannot move the date into August or October.
    await open([], '2026-09-15T00:00:00.000Z');
    await chooseStatus('I’m still pursuing graduation.');
    // Switched after rendering, while the profile still prefers 'en': the month names must follow
    // the app's language.
    await act(() => i18n.changeLanguage(language));
    // An exact match finds the field alone, because the chip has its label in front of the month;
    // the chip is matched by substring below.
    expect(screen.getByText(short)).toBeTruthy();
    expect(screen.getByTestId('txt-projected-graduation')).toHaveTextContent(short, { exact: false });
    expect(screen.queryByText(full)).toBeNull();
  });

  // `reach` brings the field onto the screen, since each one exists only under its own status or
  // type.
  it.each([
    ['still pursuing', 'Institute Name', 'Please enter institute name', () => chooseStatus('I’m still pursuing graduation.')],
    ['a full-time job', 'Employer Name', 'Please enter employer name', fullTimeJob],
  ])('%s: %s emptied by the user shows its error, filled again clears it', async (_name, field, error, reach) => {
    await open();
    await reach();
    await expectRequiredFieldError(field, error);
  });

  it('a full-time job: upload of exactly 5 MiB, its stored name shown and sent; the close icon disables Submit', async () => {
    await open();
    await fullTimeJob();
    expect(submitDisabled()).toBe(true);
    // 5 × 1024 × 1024 = 5242880, so the limit itself is still accepted.
    await upload(5242880);
    const [request] = uploads();
    expect([request.bucket, request.fileId, request.include]).toEqual(['placement_prep_docs', undefined, undefined]);
    expect(screen.getByTestId('upload-busy')).toBeTruthy();
    expect(screen.getByTestId('upload-document').props.accessibilityState?.disabled).toBe(true);
    // Of the three answers only `fileName` is kept; the URLs appear neither on screen nor in the
    // saved body.
    act(() => request.onUploadSuccess({ fileName: 'ab-offer.pdf', publicUrl: 'https://files/x', sasUrl: 'https://files/x?s' }));
    await settle();
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(screen.getByTestId('txt-kept-document-name')).toHaveTextContent('ab-offer.pdf');
    expect(submitDisabled()).toBe(false);

    await press(SUBMIT);
    // INR and perMonth were never picked, so they are the form's starting values. January 2025 is
    // sent as noon local time on the 15th, and the amount stays a string.
    expect(saves()[0].employmentDetails).toEqual({
      employerName: 'Acme ',
      employmentSector: 'it',
      employmentType: 'fullTimeJob',
      startDate: new Date(2025, 0, 15, 12).toISOString(),
      salary: { currency: 'INR', amount: '50000', duration: 'perMonth' },
      documents: ['ab-offer.pdf'],
    });
    // A failed save shows its message and keeps the form, so the document is still there to
    // remove.
    await dispatch(updateProfileDetailsFail('ERR_INVALID_INPUT'));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['ERR_INVALID_INPUT']);

    await press('forget-document');
    expect(screen.queryByTestId('kept-document')).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  it.each([
    ['one byte over 5 MiB', 5242881],
    ['a size nobody could tell', undefined],
  ])('%s: the size alert, nothing uploaded, the document kept before stays', async (_name, size) => {
    await open();
    await fullTimeJob();
    // A small file goes first, to have a kept document that the refused pick could wrongly
    // replace.
    await upload(100);
    act(() => uploads()[0].onUploadSuccess({ fileName: 'first.pdf' }));
    await settle();
    await upload(size);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Please select a file smaller than 5MB']);
    // Still the one request from the first file: the size is checked before anything is sent.
    expect(uploads()).toHaveLength(1);
    expect(screen.getByTestId('txt-kept-document-name')).toHaveTextContent('first.pdf');
  });

  it('a program picked: the kind error line, nothing uploaded, the document kept before stays; a PDF then clears the line', async () => {
    await open();
    await fullTimeJob();
    await upload(100);
    act(() => uploads()[0].onUploadSuccess({ fileName: 'first.pdf' }));
    await settle();
    // Small enough to pass the size limit, so only its kind can be the reason for refusing it.
    answerNextPick({ uri: 'file:///cache/tool.exe', name: 'tool.exe', type: 'application/x-msdownload', size: 100 });
    await press('upload-document');
    expect(screen.getByTestId('lbl-upload-document-error')).toHaveTextContent('Please select a PDF, a Word document or an image');
    expect(shownAlerts).toEqual([]);
    expect(uploads()).toHaveLength(1);
    expect(screen.getByTestId('txt-kept-document-name')).toHaveTextContent('first.pdf');
    // The error line goes as soon as the new upload starts; this second request is never answered.
    await upload(100);
    expect(screen.queryByTestId('lbl-upload-document-error')).toBeNull();
    expect(uploads()).toHaveLength(2);
  });

  // A success without `fileName` is handled as a failure: there is no name to save, so the general
  // error text is shown instead of a server message.
  it.each([
    ['a failure', (request: FileUploadRequest) => request.onUploadFail('Network Error'), 'Network Error'],
    [
      'an answer without a stored name',
      (request: FileUploadRequest) => request.onUploadSuccess({ publicUrl: 'x' }),
      'Oops! Something went wrong.',
    ],
  ])('%s: an alert with its message, nothing kept, Submit stays disabled', async (_name, answer, title) => {
    await open();
    await fullTimeJob();
    await upload(100);
    act(() => answer(uploads()[0]));
    await settle();
    expect(shownAlerts.map((alert) => alert.title)).toEqual([title]);
    // The spinner must stop after a failure as well, or the button would stay disabled.
    expect(screen.queryByTestId('upload-busy')).toBeNull();
    expect(screen.queryByTestId('kept-document')).toBeNull();
    expect(submitDisabled()).toBe(true);
  });

  it('a cancelled pick uploads nothing and shows nothing', async () => {
    await open();
    await fullTimeJob();
    // A cancelled pick leaves only a console line, read here from the captured log.
    answerNextPick('cancel');
    await press('upload-document');
    expect(uploads()).toEqual([]);
    expect(shownAlerts).toEqual([]);
    expect(logs.text()).toContain('User cancelled the picker');
  });

  it('switching from self-employed to an offer empties the type and its fields; currency and period stay', async () => {
    await open();
    await chooseStatus('I’ve got a job and working.');
    await chooseType('I am Self Employed');
    fireEvent.changeText(screen.getByTestId('Name of your Company/Organisation-field'), 'Own Co');
    // Words in the number fields are accepted, and Submit is enabled below with 'twelve' and
    // 'lots' in place.
    fireEvent.changeText(screen.getByTestId('How many Employees do you have?-field'), 'twelve');
    fireEvent.changeText(screen.getByTestId('Estimated Revenue-field'), 'lots');
    await press('currency-field');
    // USD and Per Year differ from the starting INR and perMonth, so finding them after the switch
    // proves they were kept and not reset.
    await pressText('USD');
    await press('period-field');
    await pressText('Per Year');
    await press('txt-Choose your Sector-field');
    await pressText('Retail');
    // Self-employment asks for no document, so Submit is enabled without an upload.
    expect(submitDisabled()).toBe(false);

    await chooseStatus('I’ve an offer but haven’t joined yet.');
    // The field showing its own placeholder means that the type is empty.
    expect(screen.getByTestId('txt-Type of Employment-field')).toHaveTextContent('Type of Employment');
    await chooseType('Others (Freelancer, Part-time Jobs)');
    // Both types share the amount field, so 'lots' would appear here again had the switch not
    // emptied it.
    expect(screen.getByTestId('Salary Details-field').props.value).toBe('');
    expect(screen.getByTestId('txt-currency-value')).toHaveTextContent('USD');
    expect(screen.getByTestId('txt-period-value')).toHaveTextContent('Per Year');
    expect(submitDisabled()).toBe(true);
  });
});
