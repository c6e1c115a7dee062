/*
 * Runs the at-once sign-in rule over combinations of profile flag, role and temporary-password
 * flag.
 */
import { signsInAtOnce } from './signInRule';

describe('signsInAtOnce', () => {
  // An empty role list counts as a set role, and the boolean true does not count as the text
  // "true". A temporary password marked "true" blocks the sign-in even with a completed profile
  // and a role.
  it.each([
    ['true', undefined, undefined, true],
    ['false', ['STUDENT'], 'false', true],
    ['false', [], undefined, true],
    ['false', undefined, 'false', false],
    ['true', ['STUDENT'], 'true', false],
    [true, undefined, undefined, false],
    ['true', null, '', true],
    ['false', '', undefined, false],
  ])('profile completed %j, role %j, temporary password %j: %s', (isProfileCompleted, role, tempPasswordGenerated, expected) => {
    expect(signsInAtOnce({ role, preferences: { isProfileCompleted, tempPasswordGenerated } })).toBe(expected);
  });
});
