import { withoutPayload, withPayload } from './actions';

/**
 * The auth actions that code below the session layer must send: the API client signs the user out
 * after a failed token renewal and records the server's maintenance answer. The auth slice handles
 * them by these type texts; the root reducer resets the whole store on `CLEAR_USER`.
 */
export const CLEAR_USER = 'AUTH/CLEAR_USER';
export const SET_AUTHENTICATED_FLAG = 'AUTH/SET_AUTHENTICATED_FLAG';
export const SET_MAINTENANCE_FLAG = 'AUTH/SET_MAINTENANCE_FLAG';

/**
 * The requests whose workers run on through "AUTH/CLEAR_USER"; every other worker a watcher
 * registers ends there. A sign-in writes the session to device storage before it reports, so cut
 * halfway it would leave a stored session the store never learns of; a sign-out's wipe must always
 * happen, and a revoked Apple credential sends it just before "AUTH/CLEAR_USER".
 */
export const OUTLIVES_SIGN_OUT: ReadonlySet<string> = new Set(['AUTH/LOGIN', 'AUTH/SOCIAL_MEDIA_LOGIN', 'LOGIN', 'AUTH/LOGOUT']);

/** What a maintenance answer tells: its "date" header and "down-time" (when service resumes). */
export interface MaintenanceRecord {
  flag: true;
  date: string;
  downTime: string;
}

export const clearUser = withoutPayload(CLEAR_USER);
export const setAuthenticatedFlag = withPayload<boolean>()(SET_AUTHENTICATED_FLAG);
export const setMaintenanceFlag = withPayload<MaintenanceRecord>()(SET_MAINTENANCE_FLAG);
