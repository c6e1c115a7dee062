/*
 * Signs a user in through the IAM repository, keeps the record and token on the device, has the
 * user's profile fetched, and only then reports success. The steps run one after another in
 * `loginJob`, and whatever is thrown among them becomes a single failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Logger } from '../../core/logger/Logger';
import { createWatcher, failureMessage, latest } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { fetchProfilesByUserIds } from '../../features/profile';
import { fetchProfilesByUserIdsSaga } from '../../features/profile/sagas';
import { getLoggedInUserId } from '../storage';
import type { iamLogin } from './actions';
import { IamActions, iamLoginFailure, iamLoginSuccess } from './actions';
import { IAMRepository } from './IAMRepository';
import type { UserModel } from './models/UserModel';

/** Stores the user record and its access token; "done", or "error" when storing failed. */
export async function storeIamUserData(user: UserModel): Promise<'done' | 'error'> {
  try {
    await LocalStorage.set(StorageKeys.USER, user);
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, user.getAccessToken());
    Logger.log('stored user data locally');
    return 'done';
  } catch (error) {
    Logger.warn('error while storing user data', { error: failureMessage(error) });
    return 'error';
  }
}

export function* loginJob(action: ReturnType<typeof iamLogin>): SagaIterator {
  try {
    const user: UserModel = yield call([IAMRepository, IAMRepository.login], action.payload);
    // The login goes on even when storing failed.
    yield call(storeIamUserData, user);
    // Must follow the storing step, because the id is read from the stored session rather than
    // from `user`. Without an id the profile worker still runs, with an empty list.
    const userId: string | undefined = yield call(getLoggedInUserId);
    // The profile worker puts its own outcome and never fails outward.
    yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds(userId ? [userId] : []));
    yield put(iamLoginSuccess(user));
  } catch (error) {
    yield put(iamLoginFailure({ message: failureMessage(error) }));
  }
}

/**
 * `latest` cancels a login still in progress when another arrives, so an older answer cannot store
 * its token over the newer one.
 */
export const watchIamActions = createWatcher([latest(IamActions.LOGIN, loginJob)]);
