import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';

/** Whether the one-time tooltip over the learning-history link has been shown on this device. */
export const learningTooltipShown = async (): Promise<boolean> => (await LocalStorage.get<boolean>(StorageKeys.LEARNING_TOOLTIP)) === true;

/** Notes that the learning-history tooltip came up, so it never comes again. */
export const markLearningTooltipShown = (): Promise<void> => LocalStorage.set(StorageKeys.LEARNING_TOOLTIP, true);
