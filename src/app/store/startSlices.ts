import { locationReducer } from '../../features/locations/reducer';
import { commonReducer } from '../../features/lookups/reducer';
import { profileReducer } from '../../features/profile/reducer';
import { iamReducer } from '../../session/iam/reducer';
import { authReducer } from '../../session/reducer';

/** The slices the road to a session reads (the start watchers' domains): the browser's store starts with these. */
export const startSliceReducers = {
  iam: iamReducer,
  profile: profileReducer,
  auth: authReducer,
  common: commonReducer,
  location: locationReducer,
};
