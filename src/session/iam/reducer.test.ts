/*
 * Drives the reducer with the real action creators and reads each state through the selectors, so
 * the three are checked as one unit. The steps build on each other: the state after one action is
 * the input of the next.
 */
import { iamLogin, iamLoginFailure, iamLoginSuccess } from './actions';
import { iamReducer, initialState } from './reducer';
import { getIsLoading, getLoginError, isLoggedInSelector } from './selectors';

const read = (state: unknown) => {
  const store = { iam: state };
  // The selectors take the whole store, hence the wrapping under `iam`.
  return { loggedIn: isLoggedInSelector(store), loading: getIsLoading(store), error: getLoginError(store) };
};

describe('iam slice', () => {
  it('walks a login from request to success, then a failure, as the selectors read it', () => {
    expect(read(initialState)).toEqual({ loggedIn: false, loading: false, error: {} });

    const requested = iamReducer(initialState, iamLogin({ userName: 'ana', password: 'pw' }));
    expect(read(requested)).toEqual({ loggedIn: false, loading: true, error: {} });

    const user = { accessToken: 'a', refreshToken: 'r', role: [] };
    const succeeded = iamReducer(requested, iamLoginSuccess(user));
    // `toBe` demands the same object: the reducer stores the payload without copying it.
    expect(succeeded.response).toBe(user);
    expect(read(succeeded)).toEqual({ loggedIn: true, loading: false, error: {} });

    const failed = iamReducer(succeeded, iamLoginFailure({ message: 'Something went wrong!' }));
    expect(failed.errors.login).toEqual({ message: 'Something went wrong!' });
    expect(read(failed)).toEqual({ loggedIn: false, loading: false, error: { message: 'Something went wrong!' } });
    // Guards the shared initial state against being changed in place by the steps above.
    expect(initialState).toEqual({
      response: {},
      loaders: { login: false },
      errors: { login: '' },
      error: {},
      isLoggedIn: false,
    });
  });

  it("ignores the auth domain's login and gives back the same state", () => {
    // The same reference must come back, not merely an equal state.
    expect(iamReducer(initialState, { type: 'AUTH/LOGIN', payload: {} })).toBe(initialState);
  });

  // Selectors must bear a store whose slice is absent or incomplete, answering false instead of
  // throwing.
  it.each([
    ['no iam slice', { auth: {} }],
    ['a slice without its records', { iam: { isLoggedIn: undefined } }],
  ])('every selector gives false on %s', (_label, state) => {
    expect([isLoggedInSelector(state), getIsLoading(state), getLoginError(state)]).toEqual([false, false, false]);
  });
});
