import { ERR_INCORRECT_PASSWORD } from '../../core/config/ApiConstants';
import { webRoutes } from '../../core/constants/AppConstants';
import type { ProfileModel, ProfileUpdate } from '../../features/profile';
import { soundLocation, soundTexts, withoutUnsound } from '../../features/profile';
import { helpAddress } from '../../frame/home/headerRules';
import type { RouteTarget } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';

/** The More menu's rows, in their order. */
export type MoreRow = 'profile' | 'learningHistory' | 'about' | 'settings' | 'account' | 'help';

const ALL_ROWS: readonly MoreRow[] = ['profile', 'learningHistory', 'about', 'settings', 'account', 'help'];

/** Every row; the learning history only while the profile's current role is the student's. */
export const moreRowsFor = (profile: ProfileModel | null): MoreRow[] =>
  ALL_ROWS.filter((row) => row !== 'learningHistory' || profile?.isStudent() === true);

/** The card shows for a profile holding both the student and the expert role. */
export const showsProfileCard = (profile: ProfileModel | null): profile is ProfileModel =>
  profile?.getIsUserHasDualRole() === true;

export type RowTarget = RouteTarget;

/** Where a row goes. The user id is encoded: it is a value from data, put into a path. */
export function moreRowTarget(row: MoreRow, userId: string, profile: ProfileModel | null): RowTarget {
  switch (row) {
    case 'profile':
      return { route: ScreensKeys.WebViewScreen, params: { url: webRoutes.USER_PROFILE + encodeURIComponent(userId) } };
    case 'learningHistory':
      return { route: ScreensKeys.LearningHistoryScreen, params: {} };
    case 'about':
      return { route: ScreensKeys.AboutScreen, params: {} };
    case 'settings':
      return { route: ScreensKeys.WebViewScreen, params: { url: webRoutes.SETTINGS } };
    case 'account':
      return { route: ScreensKeys.AccountScreen, params: {} };
    case 'help':
      return { route: ScreensKeys.WebViewScreen, params: { url: helpAddress(profile) } };
  }
}

/**
 * The profile record the role switch sends: the first two roles change places (roles after them
 * keep their order), the location is an empty record when the profile has none; names, e-mail,
 * language and a location that did not read as sound (empty, or of another kind) are left out, so
 * the update never blanks them.
 */
export function roleSwitchRecord(profile: ProfileModel): ProfileUpdate {
  const roles = Array.isArray(profile.getUserRoleArray()) ? profile.getUserRoleArray() : [];
  const [first, second, ...rest] = roles;
  const { firstName, lastName, email, preferredLanguage } = soundTexts(profile);
  const location = soundLocation(profile);
  return withoutUnsound({ firstName, lastName, location, email, preferredLanguage, role: [second, first, ...rest] });
}

/** The language a new profile record asks the app to switch to: only while signed in, only a named one. */
export function profileLanguageToApply(authenticated: boolean, profile: ProfileModel | null): string | undefined {
  const language = profile?.getPreferredLanguage();
  return authenticated && typeof language === 'string' && language !== '' ? language : undefined;
}

/** A refused password check reads as the wrong password; any other failure (network, server) as what it is. */
export const isPasswordRefusal = (code: string): boolean => code === ERR_INCORRECT_PASSWORD;

/** What a press of Delete does: an empty field asks for the password, anything else (blanks too) is checked. */
export function deleteAttempt(
  password: string,
  userName: string,
): { ask: true } | { check: { userName: string; password: string } } {
  return password === '' ? { ask: true } : { check: { userName, password } };
}

/** The dialog's error line for a failure of the check: the refusal as a wrong password, the rest as what it is. */
export const checkFailureText = (code: string, texts: { incorrectPassword: string; describe(code: string): string }): string =>
  isPasswordRefusal(code) ? texts.incorrectPassword : texts.describe(code);
