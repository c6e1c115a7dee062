import type { SpoiltRoute } from '../../../test/junkEntries';
import { cleanWalk, junkRows, walkWithJunk, walkWithWrongFields } from '../../../test/junkEntries';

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

// One walk per list: its answer ends with copies of its first record, each with one text field a
// record, a number, a list or `true`; the copies cost at most their own cards.
describe('the home with wrong-typed fields in one learning list', () => {
  it.each<['student' | 'faculty', SpoiltRoute]>([
    ['student', 'courses'],
    ['faculty', 'courses'],
    ['faculty', 'latestCourses'],
    ['faculty', 'facultyCourses'],
    ['faculty', 'facultyBatches'],
    ['student', 'collections'],
    ['faculty', 'collections'],
    ['student', 'instituteCollections'],
    ['student', 'instituteCourses'],
  ])('%s, %s: no error, every card beside them drawn', async (account, route) => {
    expect(await walkWithWrongFields(account, route)).toEqual(cleanWalk());
  });
});
