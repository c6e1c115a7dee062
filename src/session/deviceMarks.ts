import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';

/** Whether the one-time tooltip over the learning-history link has been shown on this device. */
export const learningTooltipShown = async (): Promise<boolean> =>
  (await LocalStorage.get<boolean>(StorageKeys.LEARNING_TOOLTIP)) === true;

/** Notes that the learning-history tooltip came up, so it never comes again. */
export const markLearningTooltipShown = (): Promise<void> => LocalStorage.set(StorageKeys.LEARNING_TOOLTIP, true);

/** Whether this device holds the dual-role mark a deep link left; only a stored `true` counts. */
export const isDualRoleUser = async (): Promise<boolean> =>
  (await LocalStorage.get<boolean>(StorageKeys.IS_DUAL_ROLE_USER)) === true;
