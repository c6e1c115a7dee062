/*
 * Drives the Google and Apple button presses from the provider's dialog to the step the screen
 * takes next. Scripted platform fakes play the providers, a loopback server answers the existence
 * check, and device storage shows what was kept. Each test scripts the fakes and the server first,
 * then starts the press and checks the result, the calls made and the stored values. A null result
 * means that the press ended early, which differs from a result whose next step is 'none'.
 */
import { captureConsole, clearDeviceStorage, withLoopbackApi } from '../../test/apiKit';
import { storedValues } from '../../test/deviceStorage';
import { makeJwt } from '../../test/jwt';
import { StorageKeys } from '../core/storage/StorageKeys';
import { appleCalls, appleScript, resetAppleAuth } from '../platform/appleAuth/fake';
import { googleCalls, googleScript, resetGoogleSignIn } from '../platform/googleSignIn/fake';
import { googleSignInRequest, startAppleSignIn, startGoogleSignIn } from './socialSignIn';

const api = withLoopbackApi();
const CHECK = '/api/v1/iamservice/checkUserExist';
/**
 * Sets the server's answer, so it has to run before the press that asks for it.
 */
const exists = (userExists: unknown) => api.server.route('POST', CHECK, { body: { status: 'SUCCESS', data: { userExists } } });
/**
 * The mixed-case address lets the tests show that it is sent and kept as the provider gave it, not
 * lower-cased.
 */
const account = { email: 'Ana@Mail.Example', name: 'Ana', givenName: 'Ana', familyName: 'Lee' };

let log: ReturnType<typeof captureConsole>;
// Scripts and recorded calls live in the fakes' modules and would carry over from one test to the
// next without these resets.
beforeEach(() => {
  clearDeviceStorage();
  resetGoogleSignIn();
  resetAppleAuth();
  log = captureConsole();
});
afterEach(() => log.restore());

describe('the Google press', () => {
  it.each([
    ['a known account signs in', 'signIn', true, 'getToken'],
    ['an unknown account offers the sign-up popup', 'signIn', false, 'popup'],
    ['an unknown account on sign-up goes straight on', 'signUp', false, 'getToken'],
  ])('%s', async (_case, flow, known, next) => {
    googleScript.user = account;
    exists(known);
    const signedOut = jest.fn();
    await expect(startGoogleSignIn(flow, signedOut)).resolves.toEqual({ account, next });
    // The order matters: the earlier Google session is signed out before the new sign-in, and Play
    // services are checked before the account dialog opens.
    expect(googleCalls.map((step) => step.call)).toEqual(['configure', 'signOut', 'hasPlayServices', 'signIn']);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(api.server.requests.at(-1)).toMatchObject({ body: { userName: account.email } });
  });

  // The const assertion keeps the step names as literal types, so they can index the script object
  // below.
  it.each([
    ['Play services are missing', 'playServices', 'ERROR IN playservices'],
    ['the user cancels the account choice', 'user', 'ERROR IN GoogleSignin'],
  ] as const)('ends with nothing asked when %s', async (_case, step, message) => {
    // An Error in the script stands for a step that fails. Both failures come before an address is
    // known, so the server must see no request.
    googleScript[step] = new Error('no');
    await expect(startGoogleSignIn('signIn', () => {})).resolves.toBeNull();
    expect(api.server.requests).toHaveLength(0);
    expect(log.text()).toContain(message);
  });

  // The account was chosen, so it is still returned; only the next step is 'none'. A cancelled
  // choice gives null instead.
  it('a failed existence check leads nowhere', async () => {
    googleScript.user = account;
    api.server.fallback({ status: 500, body: { status: 'ERROR', data: { error: { code: 'ERR', message: 'down' } } } });
    await expect(startGoogleSignIn('signIn', () => {})).resolves.toEqual({ account, next: 'none' });
  });

  // The token is the fake's default, as this test scripts none. The callback gets the address so
  // that the caller learns it along with storage.
  it('the request carries the access token, with the address and the account kept on the device', async () => {
    const onAddress = jest.fn();
    await expect(googleSignInRequest(account, onAddress)).resolves.toEqual({
      token: 'google-access',
      type: 'google',
      userInfo: account,
    });
    expect(await storedValues()).toMatchObject({
      [StorageKeys.EMAIL]: account.email,
      [StorageKeys.SOCIAL_MEDIA_USER_INFO]: JSON.stringify(account),
    });
    expect(onAddress).toHaveBeenCalledWith(account.email);
  });

  // Storage must stay completely empty, which holds only if the token is obtained before the
  // address and account are written.
  it('without a token nothing is kept and nothing sent', async () => {
    googleScript.tokens = new Error('no token');
    const onAddress = jest.fn();
    await expect(googleSignInRequest(account, onAddress)).resolves.toBeNull();
    expect(onAddress).not.toHaveBeenCalled();
    expect(await storedValues()).toEqual({});
  });
});

describe('the Apple press', () => {
  // What the screen already holds from earlier: here no names and no address, so the values in the
  // first test can come only from Apple's answer.
  const held = { nameRecord: {}, email: '' };
  const hooks = () => ({ onToken: jest.fn(), onAddress: jest.fn() });

  // Apple's answer carries the address and the name here. In the request the name record sits one
  // level down, under userInfo, beside the address, while storage keeps the bare name record as
  // JSON.
  it('a first authorisation keeps the address and name Apple gives and asks for that address', async () => {
    const fullName = { givenName: 'Ana', familyName: 'Lee' };
    appleScript.authorization = { user: 'u', email: 'ana@mail.example', fullName, identityToken: 'apple-token' };
    exists(true);
    const seen = hooks();
    await expect(startAppleSignIn('signIn', held, seen)).resolves.toEqual({
      request: { token: 'apple-token', type: 'apple', userInfo: { userInfo: fullName, email: 'ana@mail.example' } },
      next: 'login',
    });
    expect(seen.onToken).toHaveBeenCalledWith('apple-token');
    expect(seen.onAddress).toHaveBeenCalledWith('ana@mail.example', fullName);
    expect(await storedValues()).toMatchObject({
      [StorageKeys.EMAIL]: 'ana@mail.example',
      [StorageKeys.SOCIAL_MEDIA_USER_INFO]: JSON.stringify(fullName),
    });
  });

  it('a later authorisation takes the address from the token and keeps the names held', async () => {
    const token = makeJwt({ email: 'claimed@mail.example' });
    appleScript.authorization = { user: 'u', email: null, fullName: null, identityToken: token };
    exists(false);
    const seen = hooks();
    const names = { nameRecord: { givenName: 'Ana' }, email: 'old@mail.example' };
    const step = await startAppleSignIn('signIn', names, seen);
    expect(step).toEqual({
      request: { token, type: 'apple', userInfo: { userInfo: { givenName: 'Ana' }, email: 'claimed@mail.example' } },
      next: 'popup',
    });
    expect(seen.onAddress).toHaveBeenCalledWith('claimed@mail.example');
    expect(api.server.requests.at(-1)).toMatchObject({ body: { userName: 'claimed@mail.example' } });
  });

  // The scripts are set through functions so that they run inside the test, after the reset before
  // it; values assigned while the table is built would be lost.
  it.each([
    ['a revoked credential', () => (appleScript.state = 'revoked')],
    ['a refused authorisation', () => (appleScript.authorization = new Error('cancelled'))],
  ])('%s goes no further', async (_case, arrange) => {
    arrange();
    await expect(startAppleSignIn('signIn', held, hooks())).resolves.toBeNull();
    expect(api.server.requests).toHaveLength(0);
    // Shows that the press did reach the Apple fake, so the null result comes from the refusal and
    // not from a press that never began.
    expect(appleCalls.length).toBeGreaterThan(0);
  });
});
