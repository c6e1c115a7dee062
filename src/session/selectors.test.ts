/*
 * Checks the auth selectors against store states built by hand or produced by the real reducer.
 * The table-driven cases first pin what a selector returns when the slice is absent and when it is
 * at its initial state, then how loaders and errors behave for one operation at a time. Later
 * cases cover the boundary between values that count as set and those that don't, and feed actions
 * through `authReducer` so that reducer and selectors are proven to agree on field names and
 * shapes.
 */
import * as auth from './actions';
import type { AuthState } from './reducer';
import { authReducer, initialState } from './reducer';
import * as s from './selectors';

/**
 * The `unknown` result lets selectors with different return types share one table; the casts on
 * the tables rely on it.
 */
type Selector = (state: Record<string, unknown>) => unknown;

/**
 * Puts the slice under `auth`, the key the selectors look up. The loose record type also admits
 * slices that lack fields or hold values of the wrong type.
 */
const withAuth = (slice: Partial<AuthState> | Record<string, unknown>) => ({ auth: slice });
const atStart = withAuth(initialState);
/**
 * Holds another slice rather than nothing, so the selectors meet a real store object in which only
 * `auth` is absent.
 */
const noSlice = { profile: {} };

describe('auth selectors on a store without the slice, and at the initial state', () => {
  it.each([
    // flags: the stored value, the default only when absent
    ['isAuthenticatedSelector', s.isAuthenticatedSelector, false, false],
    ['isShowAppUpgradeInfo', s.isShowAppUpgradeInfo, false, false],
    ['isWebView', s.isWebView, false, false],
    ['maintenanceModeSelector', s.maintenanceModeSelector, null, null],
    ['getIsFirstTimeUserSelector', s.getIsFirstTimeUserSelector, undefined, false],
    ['getIsDeeplinkSelector', s.getIsDeeplinkSelector, undefined, false],
    ['checkIsLoginSelector', s.checkIsLoginSelector, undefined, false],
    // login: the initial empty record counts as set
    ['loginSelector', s.loginSelector, null, {}],
    ['userPreferencesSelector', s.userPreferencesSelector, null, null],
    ['userPersona', s.userPersona, '', ''],
    // data
    ['checkUserExistSelector', s.checkUserExistSelector, null, null],
    ['registerSelector', s.registerSelector, null, null],
    ['resendVerifyMailSelector', s.resendVerifyMailSelector, null, null],
    ['forgotPasswordSelector', s.forgotPasswordSelector, null, null],
    ['resetPasswordSelector', s.resetPasswordSelector, null, null],
    ['changePasswordSelector', s.changePasswordSelector, null, null],
    ['emailVerficationSelector', s.emailVerficationSelector, '', ''],
    ['verifyUserCredentialsSelector', s.verifyUserCredentialsSelector, false, false],
    ['resendOtpSelector', s.resendOtpSelector, '', ''],
  ] as Array<[string, Selector, unknown, unknown]>)(
    '%s gives %j without the slice and %j at start',
    (_n, select, missing, start) => {
      // Structural equality is needed for the `{}` row, where the literal in the table is a
      // different object from the one in the state. It still tells null, undefined, false and ""
      // apart.
      expect(select(noSlice)).toEqual(missing);
      expect(select(atStart)).toEqual(start);
    },
  );

  it.each([
    ['login', s.loginLoaderSelector, s.loginErrorSelector, null],
    ['checkUserExist', s.checkUserExistLoaderSelector, s.checkUserExistErrorSelector, null],
    ['register', s.registerLoaderSelector, s.registerErrorSelector, ''],
    ['resendVerifyMail', s.resendVerifyMailLoaderSelector, s.resendVerifyMailErrorSelector, ''],
    ['forgotPassword', s.forgotPasswordLoaderSelector, s.forgotPasswordErrorSelector, ''],
    ['resetPassword', s.resetPasswordLoaderSelector, s.resetPasswordErrorSelector, ''],
    ['changePassword', s.changePasswordLoaderSelector, s.changePasswordErrorSelector, ''],
    ['emailVerification', s.emailVerficationLoaderSelector, s.emailVerficationErrorSelector, ''],
    ['verifyUserCredentials', s.verifyUserCredentialsLoaderSelector, s.verifyUserCredentialsErrorSelector, null],
    ['resendOtp', s.resendOtpLoaderSelector, s.resendOtpErrorSelector, ''],
  ] as Array<[string, Selector, Selector, string | null]>)(
    '%s: loader false and error %j by default, the stored values once set',
    (op, loader, error, fallback) => {
      // The third state has the slice but neither record. The two `undefined` entries must follow
      // the spread, or the initial records would win.
      for (const state of [noSlice, atStart, withAuth({ ...initialState, loaders: undefined, errors: undefined })]) {
        expect(loader(state)).toBe(false);
        expect(error(state)).toBe(fallback);
      }
      // Only the row's own operation is switched on, so a selector wired to another operation's
      // key would still read false and fail here. The row name must therefore equal the key in
      // `loaders` and `errors`.
      const running = withAuth({ ...initialState, loaders: { ...initialState.loaders, [op]: true } });
      expect(loader(running)).toBe(true);
      const failed = withAuth({ ...initialState, errors: { ...initialState.errors, [op]: 'ERR_USERNAME' } });
      expect(error(failed)).toBe('ERR_USERNAME');
    },
  );
});

describe('the "counts as set" rule', () => {
  it.each([
    ['an empty list counts', [], []],
    ['an empty record counts', {}, {}],
    ['false does not', false, null],
    ['0 does not', 0, null],
    ['"" does not', '', null],
  ])('checkUserExistSelector: %s', (_label, stored, expected) => {
    // `[]` comes back as itself, while 0 is replaced by the selector's null default.
    expect(s.checkUserExistSelector(withAuth({ ...initialState, checkUserExist: stored }))).toEqual(expected);
  });

  it('flag selectors give the stored value as it is, even when it does not count as set', () => {
    // The 0 separates the two kinds of reader: a flag selector replaces only a missing value and
    // returns 0, whereas a "counts as set" reader would return its default.
    const state = withAuth({ ...initialState, isAuthenticated: true, showAppUpdateInfo: 0, isFirstTimeUser: true });
    expect(s.isAuthenticatedSelector(state)).toBe(true);
    expect(s.isShowAppUpgradeInfo(state)).toBe(0);
    expect(s.getIsFirstTimeUserSelector(state)).toBe(true);
  });

  it.each([
    [
      'a role list',
      { role: ['FACULTY', 'STUDENT'], preferences: { isProfileCompleted: 'true' } },
      'FACULTY',
      { isProfileCompleted: 'true' },
    ],
    ['an empty role list', { role: [], preferences: {} }, '', {}],
    ['no role and no preferences', { accessToken: 'a' }, '', null],
  ])('after a login answer with %s: persona and preferences', (_label, answer, persona, preferences) => {
    // With roles `['FACULTY', 'STUDENT']` the persona is the first entry, 'FACULTY'; an empty or
    // absent list gives "". Empty preferences count as set and come back as `{}`, absent ones as
    // null.
    const state = withAuth(authReducer(initialState, auth.loginSuccess(answer)));
    expect(s.userPersona(state)).toBe(persona);
    expect(s.userPreferencesSelector(state)).toEqual(preferences);
    expect(s.loginSelector(state)).toEqual(answer);
  });

  it('resetPasswordSelector and changePasswordSelector read true once their request succeeded', () => {
    // Both successes are folded into one state, so the second must leave the first one's result in
    // place.
    const state = withAuth([auth.resetPasswordSuccess(), auth.changePasswordSuccess()].reduce(authReducer, initialState));
    expect(s.resetPasswordSelector(state)).toBe(true);
    expect(s.changePasswordSelector(state)).toBe(true);
  });

  it('verifyUserCredentialsSelector is false on a slice without loaders, whatever it holds', () => {
    // The slice holds true but has no `loaders`, and that guard answers false before the field is
    // read. The next line adds the initial records and gets the stored true.
    expect(s.verifyUserCredentialsSelector(withAuth({ verifyUserCredentials: true }))).toBe(false);
    expect(s.verifyUserCredentialsSelector(withAuth({ ...initialState, verifyUserCredentials: true }))).toBe(true);
  });

  it('maintenanceModeSelector gives the record of a maintenance answer', () => {
    // `as const` keeps the flag's type at the literal `true` instead of widening it to boolean.
    const record = { flag: true as const, date: 'Tue, 02 Jun 2026 10:00:00 GMT', downTime: '2026-06-02T12:00:00Z' };
    expect(s.maintenanceModeSelector(withAuth(authReducer(initialState, auth.setMaintenanceFlag(record))))).toEqual(record);
  });
});
