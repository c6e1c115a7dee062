import { makeSliceGuards } from '../../core/state';
import type { IamState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;

const guards = makeSliceGuards('iam', 'error');
export const isIamStateUndefined = guards.isStateUndefined;
/** No `error` record: this slice keeps its last failure there. */
export const isIamErrorsUndefined = guards.isErrorsUndefined;
export const isIamLoaderUndefined = guards.isLoaderUndefined;

const iam = (state: State) => state?.iam as Partial<IamState>;

export const isLoggedInSelector = (state: State): boolean =>
  isIamStateUndefined(state) ? false : (iam(state).isLoggedIn ?? false);

export const getIsLoading = (state: State): boolean =>
  isIamStateUndefined(state) || isIamLoaderUndefined(state) ? false : (iam(state).loaders?.login ?? false);

/** The last failure record, the empty record when none; false without the slice or the record. */
export const getLoginError = (state: State): IamState['error'] | false =>
  isIamStateUndefined(state) || isIamErrorsUndefined(state) ? false : (iam(state).error as IamState['error']);

export const iamSelectors = Object.freeze({ isLoggedInSelector, getIsLoading, getLoginError });
