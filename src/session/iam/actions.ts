import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';

/** The older sign-in path's types; no prefix, so none collides with "AUTH/LOGIN" and its kin. */
export const IamActions = Object.freeze({
  LOGIN: 'LOGIN',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAILURE: 'LOGIN_FAILURE',
} as const);

export interface IamLoginFailure {
  message: string;
}

/** The payload is the login request body, posted as it comes. */
export const iamLogin = withPayload<Record<string, unknown>>()(IamActions.LOGIN);
/** The payload is the answer mapped into a `UserModel`. */
export const iamLoginSuccess = withPayload<object>()(IamActions.LOGIN_SUCCESS);
export const iamLoginFailure = withPayload<IamLoginFailure>()(IamActions.LOGIN_FAILURE);

export const iamActionCreators = { iamLogin, iamLoginSuccess, iamLoginFailure };
export type IamAction = ActionsOf<typeof iamActionCreators>;
