/*
 * Runs the new-chat search against a recording store with the connection saga attached, while the
 * three repository calls are mocked. Text typed into the field becomes a search action at once;
 * the saga then waits on a timer before it asks the repository, so the tests look at recorded
 * actions and repository calls separately. Each test fills the shared answers, opens the screen,
 * moves the fake clock and then reads the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderChatStack, signInAs } from '../../../test/chatScreens';
import { makeBatch, memberJson } from '../../../test/fixtures/batches';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { deserializeJsonObj } from '../../core/mapping';
import { fetchBatchesUserOwnedSuccess } from '../../features/batches';
import { BatchStudent } from '../../features/connections';
import { ConnectionRepository } from '../../features/connections/ConnectionRepository';
import { watchConnection } from '../../features/connections/sagas';
import { ConnectSearchScreen } from './ConnectSearchScreen';

const ME = 'user-1';
const member = (userId: string, role: string, firstName: string) =>
  deserializeJsonObj(memberJson(userId, role, { firstName, lastName: 'Rao' }), BatchStudent, 'test');

let recording: RecordingStore;
/**
 * Read by the mocks at call time, so a test may replace the whole object or a single list after
 * beforeEach, as long as it does so before the debounce runs out.
 */
let answers: { students: BatchStudent[]; faculty: BatchStudent[]; managers: BatchStudent[] };
let studentSearch: jest.SpyInstance;

/**
 * Payloads of the dispatched search actions, in order. They count requests made by the screen, not
 * calls that got through the debounce.
 */
const searches = () =>
  recording.actions.filter((a) => a.type === 'SEARCH/FETCH_STUDENT_FACULTY_ON_BATCH_ID').map((a) => a.payload);

async function openSearch(withBatches: boolean) {
  // The batches have to be in the store before the screen renders, because the opening search
  // takes its batchIds from them: batches 11 and 12 give [11, 12].
  if (withBatches)
    act(() => recording.dispatch(fetchBatchesUserOwnedSuccess([makeBatch(11), makeBatch(12)], 'ACTIVE', 1, 100, 2)));
  await renderChatStack(recording, { ChatSearch: ConnectSearchScreen }, { name: 'ChatSearch' });
}

async function waitOutDebounce() {
  // Advancing inside act lets React process the updates the timer sets off; the flush after it
  // lets the mocked promises settle before anything is asserted.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await flush();
}

beforeEach(async () => {
  // The debounce timer is faked, while nextTick, setImmediate and queueMicrotask stay real so that
  // asynchronous work can still finish with the clock standing still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await signInAs(ME);
  recording = makeRecordingStore({ saga: watchConnection });
  answers = { students: [], faculty: [], managers: [] };
  studentSearch = jest.spyOn(ConnectionRepository, 'fetchBatchStudentByBatchId').mockImplementation(async () => answers.students);
  jest.spyOn(ConnectionRepository, 'fetchBatchFacultiesByBatchId').mockImplementation(async () => answers.faculty);
  jest.spyOn(ConnectionRepository, 'fetchBatchRMByBatchId').mockImplementation(async () => answers.managers);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the new-chat search', () => {
  it('sends nothing without batch ids, not even when typing, and says there are no connections', async () => {
    await openSearch(false);
    fireEvent.changeText(screen.getByTestId('Search...-field'), 'asha');
    await waitOutDebounce();
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('txt-Empty-Connects').props.children).toBe('You have no connections');
    expect(screen.getByTestId('ttl-Chat-header').props.children).toBe('New Message');
  });

  it('searches everyone on opening, and only the last of quickly typed texts reaches the server', async () => {
    await openSearch(true);
    expect(searches()).toEqual([{ search: '', batchIds: [11, 12], type: undefined, isVentureAddMember: undefined }]);
    for (const text of ['a', 'as', 'ash ']) fireEvent.changeText(screen.getByTestId('Search...-field'), text);
    // Four actions are recorded: the empty opening search and one for each text. The trailing
    // space of 'ash ' is kept.
    expect(searches().map((s) => (s as { search: string }).search)).toEqual(['', 'a', 'as', 'ash ']);
    await waitOutDebounce();
    // All four fall within one debounce period, so the last replaces the opening search as well as
    // the two shorter texts.
    expect(studentSearch.mock.calls.map(([query]) => query.search)).toEqual(['ash ']);
  });

  it('lists students, faculty and managers in order with role labels, never the user, and opens a chat by user id', async () => {
    // The user is among the students and u-2 is both student and faculty. The user's row is
    // dropped, but u-2 stays twice, once per role, which makes four rows out of five answers.
    answers = {
      students: [member('u-2', 'STUDENT', 'Asha'), member(ME, 'STUDENT', 'Me')],
      faculty: [member('u-3', 'FACULTY', 'Vikram'), member('u-2', 'FACULTY', 'Asha')],
      managers: [member('u-4', 'EXPERT', 'Meera')],
    };
    await openSearch(true);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await waitOutDebounce();

    const rows = screen.getAllByTestId(/-member$/).map((row) => row.props.testID);
    expect(rows).toEqual(['Asha Rao-member', 'Vikram Rao-member', 'Asha Rao-member', 'Meera Rao-member']);
    expect(screen.getAllByTestId(/-role$/).map((role) => role.props.children)).toEqual([
      'Student',
      'Faculty',
      'Faculty',
      'EXPERT',
    ]);

    fireEvent.press(screen.getByTestId('Vikram Rao-member'));
    await flush();
    // No conversation id is passed here: the chat is addressed by the other user's id together
    // with the user's own.
    expect(JSON.parse(screen.getByTestId('route-Chat').props.children)).toEqual({
      otherUserProfileId: 'u-3',
      userProfileId: ME,
      type: 'ONE',
    });
  });

  it('a result holding only the user shows neither a row nor the empty text', async () => {
    // The repository did return someone, so the empty text stays away although filtering out the
    // user leaves no row.
    answers.students = [member(ME, 'FACULTY', 'Me')];
    await openSearch(true);
    await waitOutDebounce();
    expect(screen.queryAllByTestId(/-member$/)).toEqual([]);
    expect(screen.queryByTestId('txt-Empty-Connects')).toBeNull();
  });
});
