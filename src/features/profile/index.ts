export * from './actions';
export type {
  EducationDetail,
  ProductTourEntry,
  ProfileJson,
  ProfileLocation,
  ProfilePreferences,
  ProfileTags,
} from './models/ProfileModel';
export { ProfileModel, Roles } from './models/ProfileModel';
export { soundIdentity, soundLocation, soundTexts, withoutUnsound } from './models/profileUpdateFields';
export type { ProfileCacheEntry, ProfileState } from './reducer';
export { initialState as profileInitialState, profileReducer, updateProfileMap } from './reducer';
export * from './selectors';
