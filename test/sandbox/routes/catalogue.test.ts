/*
 * Checks which programs and open courses the sandbox offers for an institute and a language, read
 * through the app's repositories. Each test signs a seed user in first, because the page requests
 * carry her id. The campus case takes one step more: it loads the user's institute through the
 * store, then reads that institute's catalogue.
 */
import { CourseRepository } from '../../../src/features/courses/CourseRepository';
import { fetchUserInstitute, fetchUserInstituteSelector, institutesActions } from '../../../src/features/institutes';
import { ProgramRepository } from '../../../src/features/programs/ProgramRepository';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUser } from '../iam/seedUsers';

withSandbox();

/**
 * The session has to be stored before the first catalogue request; the returned id is the one the
 * page requests need.
 */
async function signInAs(name: string) {
  const answer = await AuthRepository.login({ userName: seedUser(name).userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return seedUser(name).id;
}

/**
 * The language key is left out altogether when none is given, instead of being passed as
 * undefined. A limit of 50 keeps these short lists on one page.
 */
const page = (userId: string, instituteIds: Array<string | number>, language?: string) => ({
  pageNumber: 1,
  limit: 50,
  userId,
  instituteIds,
  ...(language ? { language } : {}),
});

describe('the sandbox catalogues, through the app’s repositories', () => {
  // Titles differ by language, and the 'pt' row fixes the empty case: both lists come back empty,
  // with no fallback to the English entries.
  it.each([
    ['en', ['Retail Pathway'], ['Workplace Communication', 'Digital Basics for Work']],
    ['hi', ['खुदरा करियर पथ'], ['आत्मविश्वास से बोलना']],
    ['pt', [], []],
  ])('the default institute’s programs and open courses in %s', async (language, programs, courses) => {
    const userId = await signInAs('student');
    const programPage = await ProgramRepository.fetchInstitutePrograms(page(userId, ['1'], language));
    const coursePage = await CourseRepository.fetchInstituteCourses(page(userId, ['1'], language));
    expect(programPage.programList.map((p) => p.getTitle())).toEqual(programs);
    expect(coursePage.courses.map((c) => c.getCourseName())).toEqual(courses);
  });

  it('the campus student belongs to an institute with only its own open courses, and sees them', async () => {
    const userId = await signInAs('campus');
    const recording = makeRecordingStore();
    recording.dispatch(fetchUserInstitute({ studentId: userId }));
    await recording.waitFor(institutesActions.FETCH_USER_INSTITUTE_SUCCESS);
    // Collecting the rest in others lets the check below prove that exactly one institute came
    // back, not merely that 13 is the first.
    const [institute, ...others] = fetchUserInstituteSelector(recording.store.getState());
    expect([institute.getId(), institute.getCourseMappings(), institute.getOpenCourseOptionsMapping(), others]).toEqual([
      13,
      ['open'],
      'instituteCourses',
      [],
    ]);
    const programPage = await ProgramRepository.fetchInstitutePrograms(page(userId, [13]));
    const coursePage = await CourseRepository.fetchInstituteCourses(page(userId, [13]));
    expect(programPage.programList.map((p) => [p.getTitle(), p.getUserStatus()])).toEqual([['Job Ready Skills', 'notEnrolled']]);
    expect(coursePage.courses.map((c) => [c.getCourseName(), c.getUserStatus()])).toEqual([
      ['Customer Service Basics', 'notEnrolled'],
    ]);
  });
});
