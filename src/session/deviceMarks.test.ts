/*
 * Checks that `isDualRoleUser` accepts only a stored boolean `true`.
 */
import { clearDeviceStorage } from '../../test/apiKit';
import { keyValueStore } from '../platform/keyValueStore';
import { isDualRoleUser } from './deviceMarks';

describe('the dual-role mark', () => {
  beforeEach(() => clearDeviceStorage());

  it.each<[string, string | null, boolean]>([
    ['a stored true', 'true', true],
    ['nothing stored', null, false],
    ['a stored text "true"', '"true"', false],
    ['a stored false', 'false', false],
  ])('%s', async (_name, raw, expected) => {
    // Writes the raw text past `LocalStorage`: `'"true"'` reads back as a string, not a boolean,
    // so the strict comparison rejects it.
    if (raw !== null) await keyValueStore.setItem('@isDualRoleUser', raw);
    expect(await isDualRoleUser()).toBe(expected);
  });
});
