import { cleanWalk, junkRows, walkWithJunk } from '../../../test/junkEntries';

// Each row talks to a real server through the real workers; on a machine busy with the other checks
// that takes far longer than a unit test's usual time, so the rows get a time of their own.
jest.setTimeout(60000);

// Courses, catalogues and batches of the home: each list answer in turn ends with a null, a number
// or a record of nothing the list holds.
describe('the home with junk in one learning list', () => {
  it.each(
    junkRows({
      courseKeys: ['student', 'faculty', 'student'],
      latestCourses: ['faculty', 'faculty', 'faculty'],
      facultyCourses: ['faculty', 'faculty', 'faculty'],
      facultyBatches: ['faculty', 'faculty', 'faculty'],
      collections: ['manager', 'expert', 'newstudent'],
      instituteCollections: ['student', 'student', 'student'],
      instituteCourses: ['student', 'student', 'student'],
    }),
  )('%s, %s ending with %s: no error, every section drawn', async (account, route, junk) => {
    expect(await walkWithJunk(account, route, junk)).toEqual(cleanWalk());
  });
});
