import { cleanWalk, junkRows, walkWithJunk } from '../../../test/junkEntries';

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
