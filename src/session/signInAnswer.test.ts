/*
 * Checks what is left on the device, and which user id comes back, after a login answer that leads
 * to a further screen. The tests run against the real storage helpers and read the stored values
 * back. Functions that start writes without awaiting them are checked by polling, the awaited ones
 * directly.
 */
import { captureConsole, clearDeviceStorage } from '../../test/apiKit';
import { storedValues } from '../../test/deviceStorage';
import { eventually } from '../../test/eventually';
import { makeJwt } from '../../test/jwt';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { keepReplacedPassword, keepSignInAndReadUserId, keepSignInForNextStep } from './signInAnswer';
import type { SignInAnswer } from './types';

/**
 * Two calls with the same subject must give the same token, since the first test compares the
 * stored token with one from a fresh call.
 */
const answer = (sub: string): SignInAnswer => ({
  accessToken: makeJwt({ sub }),
  refreshToken: 'r',
  preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'true' },
});

beforeEach(() => clearDeviceStorage());

describe('what follows a routed login answer', () => {
  it('for the next sign-in screen the session is kept with the screen’s address, lower-cased in the end', async () => {
    // The call returns nothing to await, and its two writes both concern the address. Polling
    // passes over states in between until the lower-case address and the token are both there.
    keepSignInForNextStep(answer('u-1'), 'Ana@Example.com');
    // The writes go on without being awaited: the screen moves on at once.
    await eventually(async () =>
      expect(await storedValues()).toMatchObject({
        [StorageKeys.EMAIL]: 'ana@example.com',
        [StorageKeys.ACCESS_TOKEN]: answer('u-1').accessToken,
      }),
    );
  });

  it('for the profile pick-up the id is read from the session just written', async () => {
    await expect(keepSignInAndReadUserId(answer('u-2'), 'ana@example.com')).resolves.toBe('u-2');
    expect(await storedValues()).toMatchObject({ [StorageKeys.EMAIL]: 'ana@example.com' });
  });

  it('a session that cannot be written gives no id and says so in the log', async () => {
    const log = captureConsole();
    // The spy makes each storage write reject, so the session write fails before an id is read. It
    // sits on the shared LocalStorage object and is removed in the finally block, even after a
    // failed expectation, so that the next tests can write again.
    const set = jest.spyOn(LocalStorage, 'set').mockRejectedValue(new Error('disk full'));
    try {
      await expect(keepSignInAndReadUserId(answer('u-3'), 'ana@example.com')).resolves.toBe('');
      expect(log.warnings()).toEqual(['Storing the session failed']);
    } finally {
      set.mockRestore();
      log.restore();
    }
  });

  // The token for u-4 is stored in both cases, so the missing id in the second comes from the
  // argument and not from storage. The flag is updated before that early return, which is why both
  // cases expect it.
  it.each([
    ['a known profile', true, 'u-4'],
    ['no profile yet', false, ''],
  ])('a replaced temporary password is marked in the stored session, with %s', async (_case, known, id) => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, makeJwt({ sub: 'u-4' }));
    await LocalStorage.set(StorageKeys.USER, answer('u-4'));
    await expect(keepReplacedPassword(known)).resolves.toBe(id);
    // The flag update is not awaited by the function under test. It has to reach two places, the
    // flag's own key and the preferences inside the stored user record, so both are polled
    // together.
    await eventually(async () => {
      const stored = await storedValues();
      expect(stored[StorageKeys.TEMP_PASS_GENERATED]).toBe('false');
      expect(stored[StorageKeys.USER]).toMatchObject({ preferences: { tempPasswordGenerated: 'false' } });
    });
  });
});
