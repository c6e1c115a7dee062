import { watchLocations } from '../../features/locations/sagas';
import { watchCommons } from '../../features/lookups/sagas';
import { watchProfiles } from '../../features/profile/sagas';
import { watchIamActions } from '../../session/iam/sagas';
import { watchAuth } from '../../session/sagas';
import type { PartWatchers } from './watcherTable';
import { partInStartOrder } from './watcherTable';

/** The watchers the road to a session needs (the table's `start` part); the browser build starts only these with the store. */
export const startWatcherByName: PartWatchers<'start'> = {
  watchIamActions,
  watchProfiles,
  watchAuth,
  watchCommons,
  watchLocations,
};

export const startWatchers = partInStartOrder('start', startWatcherByName);
