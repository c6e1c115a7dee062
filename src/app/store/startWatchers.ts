import type { SagaIterator } from 'redux-saga';

import { watchLocations } from '../../features/locations/sagas';
import { watchCommons } from '../../features/lookups/sagas';
import { watchProfiles } from '../../features/profile/sagas';
import { watchIamActions } from '../../session/iam/sagas';
import { watchAuth } from '../../session/sagas';

/**
 * The watchers the road to a session needs, in start order: sign-in and sign-out, the profile cache
 * the sign-in fills and the profile creation writes, and the places and languages its pick lists
 * ask for. The browser build starts only these with the store.
 */
export const startWatchers: ReadonlyArray<() => SagaIterator> = [
  watchIamActions,
  watchProfiles,
  watchAuth,
  watchCommons,
  watchLocations,
];
