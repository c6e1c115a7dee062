/*
 * Runs the program workers on a real store against the sandbox service, signed in as the first
 * seed user. The tests dispatch a request, wait for its success and then read the result through
 * the selectors or from the success payload. The expected titles, scores and statuses come from
 * the sandbox's seed data, so a change there has to be followed here. Enrolled, detail, enrol and
 * institute lists are covered.
 */
import { withSandbox } from '../../../test/apiKit';
import { makeRecordingStore } from '../../../test/recordingStore';
import { seedUsers } from '../../../test/sandbox/iam/seedUsers';
import { signInSeedStudent } from '../../../test/sandbox/iam/signIn';
import type { AnyAction } from '../../core/state';
import * as A from './actions';
import { programActions as T } from './actions';
import type { ProgramModel } from './models/ProgramModel';
import * as S from './selectors';

const [student] = seedUsers;
withSandbox();

/**
 * The student is signed in before the store is made, so the workers already find a session at the
 * first dispatch.
 */
async function signedInStore() {
  await signInSeedStudent();
  return makeRecordingStore();
}
/**
 * Actions carry an untyped payload; the caller names the type, and nothing checks it at run time.
 */
const payloadOf = <V>(action: AnyAction) => action.payload as V;

describe('programs against the sandbox, on a real store', () => {
  it('the home dashboard’s enrolled programs: the student’s data-careers program carrying her record', async () => {
    const recording = await signedInStore();
    recording.dispatch(A.enrolledProgramList({ userIds: student.id }));
    await recording.waitFor(T.ENROLLED_PROGRAM_LIST_SUCCESS);
    const state = recording.store.getState();
    const [program, ...rest] = S.enrolledProgramListSelector(state);
    // The empty rest proves that the student has exactly one enrolled program, not merely that
    // this one comes first.
    expect([program.getTitle(), program.getUserStatus(), program.getUserProgramResponse()?.status, rest]).toEqual([
      'Data Careers',
      'enrolled',
      'inProgress',
      [],
    ]);
    expect(S.enrolledProgramListLoaderSelector(state)).toBe(false);
  });

  it('the detail: begun and completed courses with the enrolment scores, the not-started one without, in program order', async () => {
    const recording = await signedInStore();
    recording.dispatch(A.fetchProgramDetail({ userIds: student.id }));
    const program = payloadOf<ProgramModel>(await recording.waitFor(T.PROGRAM_DETAIL_SUCCESS));
    // Order 10 stands after 2, which a comparison as text would turn round. Two courses share
    // order 1, and their sequence is fixed here too. The course not started has null in both
    // enrolment fields.
    expect(program.getCourseRoots()?.map((e) => [e.id, e.order, e.score, e.userCourseStatus])).toEqual([
      ['course-101', 1, 71, 'COMPLETED'],
      ['course-102', 1, 40, 'ACTIVE'],
      ['course-201', 2, 88, 'COMPLETED'],
      ['course-301', 10, null, null],
    ]);
    expect([program.getIsUserEnrolled(), program.getCertificateThreshold()]).toEqual([true, 70]);
    // Identity, not equality: the slice holds the very object that the success carried.
    expect(S.getProgramDetailSelector(recording.store.getState())).toBe(program);
  });

  it('enrolling in the retail pathway: a new record, its course not started, filed by id only', async () => {
    const recording = await signedInStore();
    recording.dispatch(A.enrollProgram({ programId: 'prog-retail', userIds: student.id }));
    const program = payloadOf<ProgramModel>(await recording.waitFor(T.ENROLL_PROGRAM_SUCCESS));
    // The score is null although the student completed course-201, with 88, within the other
    // program: the new record counts it as not started.
    expect(program.getCourseRoots()?.map((e) => [e.id, e.score])).toEqual([['course-201', null]]);
    const state = recording.store.getState();
    // The detail is still null because no detail was requested on this store, and the enrolment
    // must not fill it.
    expect([S.getProgramByIdMapSelector(state)?.['prog-retail'], S.getProgramDetailSelector(state)]).toEqual([program, null]);
  });

  it.each([
    [
      'institute 11',
      A.fetchInstituteProgramList,
      T.INSTITUTE_PROGRAM_LIST_SUCCESS,
      ['11'],
      S.fetchInstituteProgramListSelector,
      ['Campus Ready'],
    ],
    [
      'Korvanta (the default institute)',
      A.fetchKorvantaProgramList,
      T.KORVANTA_PROGRAM_LIST_SUCCESS,
      ['1'],
      S.fetchKorvantaProgramListSelector,
      ['Retail Pathway'],
    ],
  ] as const)('the programs of %s, page 1 of 50', async (_case, creator, type, instituteIds, select, titles) => {
    const recording = await signedInStore();
    // The table is `as const`, so its ids are a readonly tuple; spreading them makes the mutable
    // array that the action expects.
    recording.dispatch(
      creator({ pageNumber: 1, limit: 50, userId: student.id, instituteIds: [...instituteIds], language: 'en' }),
    );
    await recording.waitFor(type);
    // One pair is expected, so a program of another institute slipping into the reply would fail
    // the test as well.
    expect(select(recording.store.getState()).map((p) => [p.getTitle(), p.getUserStatus()])).toEqual([
      [titles[0], 'notEnrolled'],
    ]);
  });
});
