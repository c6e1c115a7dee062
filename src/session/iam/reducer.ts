/*
 * Tracks one sign-in attempt of the older path, from request to success or failure. Each handled
 * action yields a new state object, while other actions return the given one unchanged. A failure
 * is held in two places, `errors.login` and `error`, which every case sets or clears together.
 */
import type { AnyAction } from '../../core/state';
import type { IamLoginFailure } from './actions';
import { IamActions } from './actions';

export interface IamState {
  /** The last login answer (a `UserModel`); an empty record before one. */
  response: object;
  loaders: { login: boolean };
  /** The last failure, "" when none. */
  errors: { login: IamLoginFailure | '' };
  /** The last failure again, as a record; empty when none. */
  error: IamLoginFailure | Record<string, never>;
  isLoggedIn: boolean;
}

/**
 * Nested records are frozen one by one because `Object.freeze` is shallow.
 */
export const initialState: IamState = Object.freeze({
  response: Object.freeze({}),
  loaders: Object.freeze({ login: false }),
  errors: Object.freeze({ login: '' as const }),
  error: Object.freeze({}),
  isLoggedIn: false,
}) as IamState;

export function iamReducer(state: IamState = initialState, action: AnyAction): IamState {
  switch (action.type) {
    case IamActions.LOGIN:
      // `response` and `isLoggedIn` stay as they were until the outcome arrives.
      return { ...state, error: {}, loaders: { ...state.loaders, login: true }, errors: { ...state.errors, login: '' } };
    case IamActions.LOGIN_SUCCESS:
      return {
        ...state,
        error: {},
        response: action.payload as object,
        loaders: { ...state.loaders, login: false },
        errors: { ...state.errors, login: '' },
        isLoggedIn: true,
      };
    case IamActions.LOGIN_FAILURE: {
      const failure = action.payload as IamLoginFailure;
      // `response` keeps the answer of an earlier success, so read `isLoggedIn` to tell whether it
      // still applies.
      return {
        ...state,
        error: failure,
        loaders: { ...state.loaders, login: false },
        errors: { ...state.errors, login: failure },
        isLoggedIn: false,
      };
    }
    default:
      return state;
  }
}
