import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { ProfileModel } from '../../features/profile';
import { makeUpdateProfileApiCall } from '../../session/productTours';
import { TOUR_STOP } from './homeRules';

/**
 * What the dashboard tour's "stop" event records (Skip and Finish alike): the profile's dashboard
 * entry as completed, then the device value, replacing whatever it held, which blocks the tour on
 * this device even when the profile update fails.
 */
export async function recordDashboardTourStop(profile: ProfileModel | null | undefined): Promise<void> {
  if (profile) makeUpdateProfileApiCall(profile, TOUR_STOP.tourName, TOUR_STOP.status);
  await LocalStorage.set(StorageKeys.PRODUCT_TOUR, TOUR_STOP.stored);
}
