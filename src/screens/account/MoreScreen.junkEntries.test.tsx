import type { SpoiltRoute } from '../../../test/junkEntries';
import { cleanWalk, junkRows, walkWithJunk, walkWithWrongFields } from '../../../test/junkEntries';

// Each row talks to a real server through the real workers; on a machine busy with the other checks
// that takes far longer than a unit test's usual time, so the rows get a time of their own.
jest.setTimeout(60000);

// The lists More and the learning history read after the home filled the store: each answer in
// turn ends with a null, a number or a record of nothing the list holds.
describe('home, More and the learning history with junk in one list', () => {
  it.each(
    junkRows({
      profiles: ['dualrole', 'student', 'manager'],
      tags: ['newstudent', 'expert', 'dualrole'],
      enrolments: ['student', 'newstudent', 'faculty'],
      studentInstitutes: ['student', 'expert', 'manager'],
      institutes: ['student', 'student', 'student'],
      studentBatches: ['student', 'student', 'student'],
      batchCounts: ['student', 'faculty', 'student'],
      programRecords: ['student', 'dualrole', 'newstudent'],
      courses: ['student', 'faculty', 'student'],
    }),
  )('%s, %s ending with %s: no error, every screen drawn', async (account, route, junk) => {
    expect(await walkWithJunk(account, route, junk, ['More', 'History'])).toEqual(cleanWalk(['More', 'History']));
  });
});

// One walk per list: its answer ends with copies of its first record, each with one text field a
// record, a number, a list or `true`; the copies cost at most their own cards.
describe('home, More and the learning history with wrong-typed fields in one list', () => {
  it.each<['student' | 'faculty', SpoiltRoute]>([
    ['student', 'enrolments'],
    ['student', 'studentBatches'],
    ['student', 'batchCounts'],
    ['faculty', 'batchCounts'],
    ['student', 'studentInstitutes'],
    ['student', 'institutes'],
    ['student', 'programRecords'],
    ['student', 'courses'],
    ['student', 'collections'],
  ])('%s, %s: no error, every screen drawn', async (account, route) => {
    expect(await walkWithWrongFields(account, route, ['More', 'History'])).toEqual(cleanWalk(['More', 'History']));
  });
});

// The notification list, after the home: its answer ends with copies of its first notification,
// each with one field of a wrong type; the copies cost at most their own cards.
describe('the notification list with wrong-typed fields', () => {
  it('student, notifications: no error, every notification beside them drawn', async () => {
    expect(await walkWithWrongFields('student', 'notifications', ['Notifications'])).toEqual(cleanWalk(['Notifications']));
  });
});
