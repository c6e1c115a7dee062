import type { SpoiltRoute } from '../../../test/junkEntries';
import { cleanWalk, junkRows, walkWithJunk, walkWithWrongFields } from '../../../test/junkEntries';

// Each row talks to a real server through the real workers; on a machine busy with the other checks
// that takes far longer than a unit test's usual time, so the rows get a time of their own.
jest.setTimeout(60000);

// Forums, their topics, the strip's activities and the career buddies: each list answer in turn
// ends with a null, a number or a record of nothing the list holds.
describe('the home with junk in one community list', () => {
  it.each(
    junkRows({
      memberships: ['student', 'faculty', 'student'],
      forums: ['faculty', 'student', 'faculty'],
      trending: ['student', 'faculty', 'student'],
      registeredWebinars: ['student', 'faculty', 'student'],
      meetings: ['faculty', 'student', 'faculty'],
      recommendedWebinars: ['student', 'faculty', 'student'],
      bookings: ['student', 'student', 'student'],
      experts: ['student', 'student', 'student'],
    }),
  )('%s, %s ending with %s: no error, every section drawn', async (account, route, junk) => {
    expect(await walkWithJunk(account, route, junk)).toEqual(cleanWalk());
  });
});

// One walk per list: its answer ends with copies of its first record, each with one text field a
// record, a number, a list or `true`; the copies cost at most their own cards.
describe('the home with wrong-typed fields in one community list', () => {
  it.each<['student' | 'faculty', SpoiltRoute]>([
    ['student', 'registeredWebinars'],
    ['faculty', 'meetings'],
    ['student', 'meetings'],
    ['student', 'recommendedWebinars'],
    ['faculty', 'recommendedWebinars'],
    ['student', 'bookings'],
    ['student', 'experts'],
    ['student', 'forums'],
    ['faculty', 'forums'],
    ['student', 'trending'],
    ['faculty', 'trending'],
    ['student', 'memberships'],
  ])('%s, %s: no error, every card beside them drawn', async (account, route) => {
    expect(await walkWithWrongFields(account, route)).toEqual(cleanWalk());
  });
});
