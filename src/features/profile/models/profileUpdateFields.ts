import { isRecord } from '../../../core/utils/isRecord';
import type { ProfileUpdate } from '../actions';
import type { ProfileLocation, ProfileModel } from './ProfileModel';

/*
 * What an update carries back of what the profile read. A stored value of another kind reads as
 * the empty text (or stays as it came, for a record), and sending that back would blank what the
 * server holds: such a field is left out of the update, which the profile service keeps as stored.
 */

/** A text the profile read, when it is one and not empty; nothing otherwise. */
const soundText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The update without the fields left out, in the order given. */
export const withoutUnsound = (update: ProfileUpdate): ProfileUpdate =>
  Object.fromEntries(Object.entries(update).filter(([, value]) => value !== undefined));

/** The first and last name, e-mail and language, each only as the profile read it soundly. */
export const soundTexts = (profile: ProfileModel) => ({
  firstName: soundText(profile.getFirstName()),
  lastName: soundText(profile.getLastname()),
  email: soundText(profile.getEmail()),
  preferredLanguage: soundText(profile.getPreferredLanguage()),
});

/** The profile's location record (the empty record when it has none); nothing when it holds another kind. */
export function soundLocation(profile: ProfileModel): ProfileLocation | undefined {
  const location: unknown = profile.getLocation();
  if (location === undefined || location === null) return {};
  return isRecord(location) ? location : undefined;
}

/** The names, e-mail and language as the profile read them soundly, in that order. */
export const soundIdentity = (profile: ProfileModel): ProfileUpdate => withoutUnsound(soundTexts(profile));
