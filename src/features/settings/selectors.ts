/*
 * Reads the settings slice, and the creation record of the profile slice, from a root state that
 * may itself be missing. A selector names the slice, a field or operation and, except for loaders,
 * a fallback; shared helpers do the lookup. Without the slice the tests expect `{}` for records,
 * `false` for flags and `''` for errors, so callers need no check of their own.
 */
import { selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { ProfileState } from '../profile';
import type { SettingsConfigModel } from './models/SettingsConfigModel';
import type { SettingsModel } from './models/SettingsModel';
import type { SettingsState } from './reducer';

/**
 * Wide enough for a partial state such as `{ settings: state }`, which is how the tests call these
 * selectors.
 */
type State = Readonly<Record<string, unknown>> | undefined | null;
type Empty = Readonly<Record<string, never>>;

const KEY = sliceKey<SettingsState>('settings');
/**
 * `ProfileState` is a type-only import, so reading the other slice adds no run-time dependency on
 * the profile module.
 */
const PROFILE = sliceKey<ProfileState>('profile');
/**
 * One frozen object serves as the record fallback. A fresh `{}` for each call would differ by
 * reference every time and look like a change to a subscriber.
 */
const EMPTY_RECORD: Empty = Object.freeze({});

export const getSettingsConfigSelector = (state: State): SettingsConfigModel | Empty =>
  selectField(state, KEY, 'settingsConfig', EMPTY_RECORD);
export const getSettingsConfigLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'settingsConfig');
export const getSettingsConfigErrorSelector = (state: State): string => selectError(state, KEY, 'settingsConfig', '') as string;

export const getSettingsSelector = (state: State): SettingsModel | Empty => selectField(state, KEY, 'userSettings', EMPTY_RECORD);
export const getSettingsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'userSettings');
export const getSettingsErrorSelector = (state: State): string => selectError(state, KEY, 'userSettings', '') as string;

/**
 * `updateSettings` exists only among the loaders and errors; the record a write returns is read
 * through `getSettingsSelector`.
 */
export const updateSettingsErrorSelector = (state: State): string => selectError(state, KEY, 'updateSettings', '') as string;
export const updateSettingsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'updateSettings');

export const getIsFromMeetingModal = (state: State): boolean => selectField(state, KEY, 'isFromMeetingModal', false);

// The creation record of the profile slice, read here with an empty record (not null) as fallback.
export const createProfileSelector = (state: State): ProfileState['createUser'] =>
  selectField(state, PROFILE, 'createUser', EMPTY_RECORD);
export const createProfileErrorSelector = (state: State): string => selectError(state, PROFILE, 'createUser', '') as string;
export const createProfileLoaderSelector = (state: State): boolean => selectLoader(state, PROFILE, 'createUser');
