/*
 * Runs the app's institute workers against the sandbox and reads the results back through the
 * app's selectors. Each test signs in the seeded student first, because the institute routes
 * refuse requests without a bearer. It then dispatches requests on a recording store and waits for
 * their success or failure actions before looking at the state or payload.
 */
import { CourseModel } from '../../../src/features/courses';
import {
  fetchCertifiedCourses,
  fetchCourseRootMapByIdSelector,
  fetchInstituteFaculties,
  fetchInstituteFacultiesList,
  fetchMultipleInstitutes,
  fetchUserInstitute,
  fetchUserInstituteSelector,
  getInstituteByIdSelector,
  institutesActions as T,
} from '../../../src/features/institutes';
import { withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { FACULTY_USER_ID } from '../courses/seed';
import { seedUsers } from '../iam/seedUsers';
import { signInSeedStudent } from '../iam/signIn';

const [student] = seedUsers;
withSandbox();

describe('the sandbox institutes, driven by the app’s institute workers', () => {
  it('serves the student’s institutes with their course mappings', async () => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    recording.dispatch(fetchUserInstitute({ studentId: student.id }));
    await recording.waitFor(T.FETCH_USER_INSTITUTE_SUCCESS);
    const mine = fetchUserInstituteSelector(recording.store.getState());
    // Compares the whole list in order, so an institute the student is not linked to would fail
    // the test as well as a missing one.
    expect(mine.map((i) => [i.getName(), i.getCourseMappings()])).toEqual([
      ['Sandbox College', ['open', 'batch']],
      ['Sandbox Training Centre', ['batch']],
    ]);
  });

  it('serves details by id, a course’s faculty and a faculty member’s certified courses', async () => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    recording.dispatch(fetchMultipleInstitutes([12]));
    recording.dispatch(fetchInstituteFaculties(11, 'course-102'));
    recording.dispatch(fetchCertifiedCourses(11, FACULTY_USER_ID, 'published'));
    // The three requests run side by side and may finish in any order, so the state is read only
    // after all have succeeded.
    await Promise.all(
      [T.FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS, T.FETCH_INSTITUTE_FACULTIES_SUCCESS, T.FETCH_CERTIFIED_COURSES_SUCCESS].map(
        (type) => recording.waitFor(type),
      ),
    );
    const state = recording.store.getState();
    expect(getInstituteByIdSelector(state, 12)?.getInstituteCode()).toBe('SBX-TRC');
    // Only ids are compared, since the route shows this student just the public part of another
    // person's profile.
    expect(fetchInstituteFacultiesList(state)?.map((p) => p.userId)).toEqual([FACULTY_USER_ID]);
    const data = fetchCourseRootMapByIdSelector(state, 'root-data');
    // Guards the cast below: a missing or unconverted entry fails here with a clear message.
    expect(data).toBeInstanceOf(CourseModel);
    expect((data as CourseModel).getCourseId()).toBe('course-102');
  });

  it('refuses another student’s institute links', async () => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    recording.dispatch(fetchUserInstitute({ studentId: 'someone-else' }));
    // The route compares the requested id with the bearer's before looking at any links, so even
    // an id that has none gets this refusal instead of an empty list.
    expect((await recording.waitFor(T.FETCH_USER_INSTITUTE_FAIL)).payload).toBe('ERR_FORBIDDEN');
  });
});
