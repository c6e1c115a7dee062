/*
 * Pins the frame's pure rules as tables of inputs and results: which view wins, when the sign-in
 * screens are drawn, what counts as a session change, and how the maintenance text reads. The rows
 * lay their few inputs over a base object, so a row shows only what decides it. The maintenance
 * texts go through the real date helper and therefore depend on the current language, which is
 * state shared between the tests.
 */
import { DateHelper } from '../../core/date/DateHelper';
import { i18n } from '../../localisation';
import { authScreens, chooseFrameView, maintenanceMessage, sessionChange } from './frameRules';

describe('chooseFrameView', () => {
  // With all inputs off the view is 'auth'. Rows that turn on several at once prove the order:
  // maintenance beats a forced update, which beats the splash, which beats the session.
  const none = { maintenanceMode: null, showAppUpdateInfo: false, showSplashScreen: false, isAuthenticated: false };
  it.each([
    [{ maintenanceMode: { flag: true }, showAppUpdateInfo: true, showSplashScreen: true, isAuthenticated: true }, 'maintenance'],
    [{ maintenanceMode: { flag: false }, showAppUpdateInfo: true, showSplashScreen: true }, 'forcedUpdate'],
    [{ showAppUpdateInfo: true, isAuthenticated: true }, 'forcedUpdate'],
    [{ showSplashScreen: true, isAuthenticated: true }, 'splash'],
    [{ isAuthenticated: true }, 'main'],
    [{ maintenanceMode: { flag: false } }, 'auth'],
    [{ showAppUpdateInfo: 'true' }, 'auth'],
    [{}, 'auth'],
  ])('%p shows %s', (inputs, view) => {
    expect(chooseFrameView({ ...none, ...inputs })).toBe(view);
  });
});

describe('authScreens', () => {
  // The one combination that allows drawing behind the splash; each splash row that expects null
  // flips a single condition of it.
  const ahead = { drawsAhead: true, sessionRead: true, isAuthenticated: false };
  it.each([
    ['auth', {}, 'visible'],
    ['auth', { drawsAhead: false, sessionRead: false }, 'visible'],
    ['splash', {}, 'hidden'],
    // Not before the stored session is known, not for a session, not where the build does not draw ahead.
    ['splash', { sessionRead: false }, null],
    ['splash', { isAuthenticated: true }, null],
    ['splash', { drawsAhead: false }, null],
    ['main', {}, null],
    ['maintenance', {}, null],
    ['forcedUpdate', {}, null],
  ] as const)('%s with %p: %s', (view, inputs, shown) => {
    expect(authScreens(view, { ...ahead, ...inputs })).toBe(shown);
  });
});

describe('sessionChange', () => {
  it.each([
    [false, true, 'start'],
    [true, false, 'end'],
    [true, true, null],
    [false, false, null],
  ])('%s → %s is %s', (before, after, change) => {
    expect(sessionChange(before, after)).toBe(change);
  });
});

describe('maintenanceMessage', () => {
  // The language outlives a test, so it goes back to English before the next one formats a date.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['2026-12-27T15:30:00Z', 'We will be back on 27 Dec 26, 03:30 PM with new features'],
    ['Sun, 27 Dec 2026 09:05:00 GMT', 'We will be back on 27 Dec 26, 09:05 AM with new features'],
    ['', 'We will be back on  with new features'],
    ['soon', 'We will be back on  with new features'],
    [undefined, 'We will be back on  with new features'],
    [null, 'We will be back on  with new features'],
  ])('down time %p reads %p', (downTime, text) => {
    // The empty, undefined and null times are stopped by `hasDownTime`, while 'soon' reaches the
    // reader, which gives an empty text for it. Both ways leave the two spaces of the message
    // parts side by side.
    expect(maintenanceMessage('We will be back on ', downTime, ' with new features', DateHelper.getDateTime)).toBe(text);
  });

  it('goes on without the time when there is no reader for it (its code did not arrive)', () => {
    expect(maintenanceMessage('We will be back on ', '2026-12-27T15:30:00Z', ' with new features')).toBe(
      'We will be back on  with new features',
    );
  });

  it('formats the date in the current language', async () => {
    await i18n.changeLanguage('es');
    expect(maintenanceMessage('', '2026-03-02T10:00:00Z', '', DateHelper.getDateTime)).toBe('02 mar 26, 10:00 AM');
  });
});
