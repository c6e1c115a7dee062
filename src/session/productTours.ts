import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { StoreProviderService } from '../core/store/StoreProviderService';
import type { ProductTourEntry, ProfileModel } from '../features/profile';
import { soundIdentity, updateProfileDetails } from '../features/profile';

/**
 * Records a product tour's outcome in the user's profile on the server: the tour's first entry of
 * that name is replaced (later ones of the same name stay), or the entry is appended. Only the
 * names and e-mail that read as sound and the tour list are sent; the profile passed in is left as it was.
 */
export function makeUpdateProfileApiCall(profile: ProfileModel, tourName: string, status: string): void {
  const entry: ProductTourEntry = { name: tourName, acknowledgedAt: new Date().toISOString(), status };
  const tours = profile.getProductTours();
  const index = tours.findIndex((tour) => tour.name === tourName);
  const productTours = index === -1 ? [...tours, entry] : tours.map((tour, i) => (i === index ? entry : tour));
  const { preferredLanguage: _language, ...identity } = soundIdentity(profile);
  StoreProviderService.getStore()?.dispatch(updateProfileDetails({ ...identity, productTours }, profile.getUserId()));
}

/** The device's product-tour mark ("@product_tour") as stored; null when none is. */
export const readProductTourMark = (): Promise<unknown> => LocalStorage.get(StorageKeys.PRODUCT_TOUR);

/** How a tour's stop is recorded: its profile entry's name and status, and the device mark written. */
export interface ProductTourStop {
  tourName: string;
  status: string;
  stored: unknown;
}

/**
 * Records a tour's stop (Skip and Finish alike): the profile's entry, when there is a profile, then
 * the device mark, replacing whatever it held, which blocks the tour on this device even when the
 * profile update fails.
 */
export async function recordProductTourStop(profile: ProfileModel | null | undefined, stop: ProductTourStop): Promise<void> {
  if (profile) makeUpdateProfileApiCall(profile, stop.tourName, stop.status);
  await LocalStorage.set(StorageKeys.PRODUCT_TOUR, stop.stored);
}
