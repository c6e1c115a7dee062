/*
 * Checks the settings reducer and selectors without a store: actions are folded over a state, and
 * the result is read directly or through the selectors. The stored record is one mapped model
 * instance, so the `toBe` checks show whether the reducer kept that very object or replaced it.
 * The table at the end covers a root state that has neither the settings nor the profile slice.
 */
import { mapJsonToModel } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import {
  getUserSettings,
  getUserSettingsConfig,
  getUserSettingsFailure,
  getUserSettingsSuccess,
  setIsFromMeetingModal,
  updateUserSettings,
  updateUserSettingsFailure,
  updateUserSettingsSuccess,
} from './actions';
import { whatsAppSettingsBody } from './models/settingsBody';
import { SettingsModel } from './models/SettingsModel';
import type { SettingsState } from './reducer';
import { initialState, settingsReducer } from './reducer';
import * as selectorModule from './selectors';

// Looked up by name in the tables below.
const selectors = { ...selectorModule };

/**
 * Applies the actions from left to right, each to the state the one before it returned. Passing
 * `from` continues an earlier result, which is how the seeded, reading and failed states below
 * build on each other.
 */
const run = (actions: AnyAction[], from: SettingsState = initialState) => actions.reduce(settingsReducer, from);
const settings = mapJsonToModel(
  { userId: 'u-1', id: 's-1', notificationSettings: { whatsAppOptIn: { general: true } } },
  SettingsModel,
);

describe('settingsReducer', () => {
  it('a read keeps the settings until its reply; a failed read keeps them and records the error', () => {
    const seeded = run([getUserSettingsSuccess(settings)]);
    const reading = run([getUserSettings('u-1')], seeded);
    // The same object, not an equal copy: starting a read hands the reducer's helper no new
    // settings value.
    expect(reading.userSettings).toBe(settings);
    expect(reading.loaders.userSettings).toBe(true);
    const failed = run([getUserSettingsFailure('ERR_SETTINGS')], reading);
    expect(failed.userSettings).toBe(settings);
    expect(selectors.getSettingsErrorSelector({ settings: failed })).toBe('ERR_SETTINGS');
    expect(selectors.getSettingsLoaderSelector({ settings: failed })).toBe(false);
  });

  it('a write empties the settings at once; after a failed write they stay empty', () => {
    const seeded = run([getUserSettingsSuccess(settings)]);
    const writing = run(
      [updateUserSettings({ settingsData: whatsAppSettingsBody('u-1', false), isCreateSettingData: false })],
      seeded,
    );
    // The seeded opt-in was `true` and the write says `false`; with `{}` in between, neither
    // answer can be read until the reply comes.
    expect(writing.userSettings).toEqual({});
    expect(selectors.updateSettingsLoaderSelector({ settings: writing })).toBe(true);
    const failed = run([updateUserSettingsFailure('Unable to connect.')], writing);
    expect(failed.userSettings).toEqual({});
    expect(selectors.updateSettingsErrorSelector({ settings: failed })).toBe('Unable to connect.');
    // A later success fills the record from its own payload, so the empty state after a failure is
    // not final.
    expect(run([updateUserSettingsSuccess(settings)], failed).userSettings).toBe(settings);
  });

  it('a configuration request empties the configuration; the meeting flag only turns true', () => {
    // The flag is sent twice to show that it is set and not toggled: a toggle would end at false.
    const state = run([getUserSettingsConfig(), setIsFromMeetingModal(), setIsFromMeetingModal()]);
    expect(state.settingsConfig).toEqual({});
    expect(state.loaders.settingsConfig).toBe(true);
    expect(state.isFromMeetingModal).toBe(true);
  });

  it('keeps the very state for an unrelated action', () => {
    // Identity matters here: an equal but new object would look like a change to code that
    // compares states by reference.
    expect(settingsReducer(initialState, { type: 'AUTH/LOGIN' })).toBe(initialState);
  });
});

describe('settings selectors', () => {
  // The names stay literal types through `as const`, so a selector that is renamed or removed
  // breaks the lookup at type checking and not just at run time.
  it.each([
    ['getSettingsConfigSelector', {}],
    ['getSettingsConfigLoaderSelector', false],
    ['getSettingsConfigErrorSelector', ''],
    ['getSettingsSelector', {}],
    ['getSettingsLoaderSelector', false],
    ['getSettingsErrorSelector', ''],
    ['updateSettingsErrorSelector', ''],
    ['updateSettingsLoaderSelector', false],
    ['getIsFromMeetingModal', false],
    ['createProfileSelector', {}],
    ['createProfileErrorSelector', ''],
    ['createProfileLoaderSelector', false],
  ] as const)('%s without its slice gives %j', (name, fallback) => {
    expect(selectors[name]({})).toEqual(fallback);
  });
});
