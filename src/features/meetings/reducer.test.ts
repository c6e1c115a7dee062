/*
 * Tests the meeting reducer as a pure function, without a store or a server. A helper folds a list
 * of actions over a starting state, and the tests compare the resulting state, by identity where
 * the reducer must not build a new object. They cover foreign action types, deletion, clearing the
 * opened meeting, the loader and error cycle, and the draft.
 */
import { makeMeeting } from '../../../test/fixtures/events';
import type { AnyAction } from '../../core/state';
import {
  clearEvent,
  createEvent,
  createEventFail,
  createMeetingDraftData,
  deleteEvent,
  deleteEventFail,
  deleteEventSuccess,
  fetchEventDetail,
  fetchEventDetailSuccess,
  fetchEventListSuccess,
  meetingActions as M,
  updateMeetingDetail,
  updateMeetingDetailFail,
} from './actions';
import type { MeetingState } from './reducer';
import { initialState, meetingReducer } from './reducer';

/**
 * For actions a and b this gives reducer(reducer(from, a), b). Each state is frozen before the
 * reducer gets it, so an assignment to one of its fields throws; the freeze is shallow and does
 * not guard `loaders` or `errors`.
 */
const run = (actions: AnyAction[], from: MeetingState = initialState) =>
  actions.reduce((state, action) => meetingReducer(Object.freeze(state), action), from);

describe('meetingReducer', () => {
  // The last three are names that plain objects inherit: a reducer looking its handlers up in an
  // object literal would find something under them. The note types have constants but no case in
  // the reducer.
  it.each([
    M.CREATE_MEETING_NOTE,
    M.CREATE_MEETING_NOTE_SUCCESS,
    M.CREATE_MEETING_NOTE_FAIL,
    'EVENT/FETCH_EVENT_DETAIL',
    'toString',
    'constructor',
    '__proto__',
  ])('leaves the very same state for %j', (type) => {
    const state = run([fetchEventListSuccess([makeMeeting(1)])]);
    expect(meetingReducer(state, { type, payload: 'x' })).toBe(state);
    // An undefined state takes the default parameter, so the very `initialState` object comes
    // back.
    expect(meetingReducer(undefined, { type })).toBe(initialState);
  });

  // Deleting m-2 from m-1, m-2, m-3 leaves m-1 and m-3. The id m-9 matches no row, yet it is still
  // recorded as the deleted one.
  it.each([
    ['an id in the list', 'm-2', ['m-1', 'm-3']],
    ['an id not in the list', 'm-9', ['m-1', 'm-2', 'm-3']],
  ])('a delete of %s', (_name, id, left) => {
    const state = run([fetchEventListSuccess([1, 2, 3].map((n) => makeMeeting(n))), deleteEvent(id), deleteEventSuccess(id)]);
    expect(state.fetchEventList.map((m) => m.getId())).toEqual(left);
    expect([state.deletedEvent, state.loaders.deletedEvent]).toEqual([id, false]);
  });

  it('a failed delete keeps the list and stores the code; the next delete clears it', () => {
    const listed = run([fetchEventListSuccess([makeMeeting(1)])]);
    const failed = run([deleteEvent('m-1'), deleteEventFail('ERR')], listed);
    expect([failed.fetchEventList, failed.errors.deletedEvent]).toEqual([listed.fetchEventList, 'ERR']);
    expect(run([deleteEvent('m-1')], failed).errors.deletedEvent).toBe('');
  });

  it('clearing the opened meeting drops it, its loader and its error at once; a later success still lands', () => {
    // The state under test has m-1 open while m-2 is loading.
    const opening = run([fetchEventDetailSuccess(makeMeeting(1)), fetchEventDetail('m-2')]);
    const cleared = run([clearEvent()], opening);
    expect([cleared.eventDetail, cleared.loaders.eventDetail, cleared.errors.eventDetail]).toEqual([null, false, '']);
    // Clearing does not block a success that arrives afterwards.
    expect(run([fetchEventDetailSuccess(makeMeeting(2))], cleared).eventDetail?.getId()).toBe('m-2');
  });

  it.each([
    ['create', createEvent({ title: 't' }, 6), createEventFail('E'), 'createEvent'],
    ['update', updateMeetingDetail('m-1', { title: 't' }), updateMeetingDetailFail('E'), 'updateMeeting'],
  ] as const)('%s: request raises the loader and clears the error, failure stores the code', (_name, request, fail, op) => {
    // `as const` on the table keeps `op` a literal type, so it can index `loaders` and `errors`.
    const failed = run([request, fail]);
    expect([failed.loaders[op], failed.errors[op]]).toEqual([false, 'E']);
    const again = run([request], failed);
    expect([again.loaders[op], again.errors[op]]).toEqual([true, '']);
  });

  it('keeps the draft whole', () => {
    const draft = { title: 'Draft', attendees: ['u-1'] };
    // `toBe` demands the same object: the draft is neither copied nor merged.
    expect(run([createMeetingDraftData(draft)]).meetingDetailDraft).toBe(draft);
  });
});
