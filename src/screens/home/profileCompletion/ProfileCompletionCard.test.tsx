/*
 * Renders the profile completion card for a signed-in user and checks when it shows a banner, a
 * forced modal or nothing, and where its button leads. Each case stores one profile through
 * show(), then reads the drawn text and the modal's visibility. The creation dates are relative to
 * now, because the card's verdict depends on the profile's age.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeQuietHomeStore, renderHomeSection, settle, signInForHome } from '../../../../test/homeKit';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { ProfileJson } from '../../../features/profile';
import { fetchProfilesByUserIdsSuccess } from '../../../features/profile';
import { i18n } from '../../../localisation';
import { ProfileCompletionCard } from './ProfileCompletionCard';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const BUTTON = 'Complete Profile Information-primary-button';
const MANDATORY = 'You must complete the profile information to continue using the platform';
/**
 * Evaluated while the case tables are built, slightly before the tests run, so the ages used keep
 * well clear of whole-day limits: 36 hours, not 24.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

beforeAll(() => whenI18nReady(i18n));

/**
 * The overrides are spread last, so a case can replace the empty phone number that otherwise
 * leaves the profile incomplete.
 */
const student = (overrides: ProfileJson) =>
  makeProfile(1, { placementStatus: 'STUDENT', aspiringSectors: ['it'], phoneNumber: '', ...overrides });

/**
 * Signing in and storing the profile come before the render, as the card draws nothing without
 * both a user id and a profile.
 */
async function show(profile: ProfileJson) {
  await signInForHome('u-1');
  const recording = makeQuietHomeStore();
  recording.dispatch(fetchProfilesByUserIdsSuccess([student(profile)]));
  const view = await renderHomeSection((navigation) => <ProfileCompletionCard navigation={navigation} />, { recording });
  await settle();
  return view;
}

const desc = () => screen.queryByTestId('txt-profile-completion-desc')?.props.children;
/**
 * With no modal mounted the list is empty and this gives false, so a banner and a hidden card read
 * alike here; desc() tells them apart.
 */
const modalShown = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);

describe('the profile completion card', () => {
  it.each([
    ['10 hours after sign-up without a phone', { createdAt: ago(10 * HOUR) }, null, false],
    [
      '36 hours after',
      { createdAt: ago(36 * HOUR) },
      'Your profile information is mandatory and should be completed within 29 days',
      false,
    ],
    ['40 days after', { createdAt: ago(40 * DAY) }, MANDATORY, true],
    ['created before the release date', { createdAt: '2024-02-01T00:00:00.000Z' }, MANDATORY, true],
    ['an unreadable creation date', { createdAt: 'never' }, null, false],
    ['complete, without education', { createdAt: ago(40 * DAY), phoneNumber: '98' }, null, false],
  ])('%s: %p', async (_case, profile, text, forced) => {
    await show(profile);
    expect(desc() ?? null).toBe(text);
    expect(modalShown()).toBe(forced);
  });

  // The route carries isForced as it was when the button was pressed, although the press itself
  // clears the forced state. Comparing the full call list also rules out a second navigation.
  it.each([
    ['the banner', { createdAt: ago(36 * HOUR) }, ['BasicDetailsScreen', { isForced: false, userId: 'u-1' }]],
    ['the forced modal', { createdAt: ago(40 * DAY) }, ['BasicDetailsScreen', { isForced: true, userId: 'u-1' }]],
    [
      'the employment-status modal of a complete graduate',
      { createdAt: ago(400 * DAY), phoneNumber: '98', educationDetails: [{ graduationDate: ago(20 * DAY) }] },
      ['AdvancedPlacementDataScreen', { isForced: true, userId: 'u-1' }],
    ],
  ])('the button of %s opens the step as drawn', async (_case, profile, route) => {
    const { navigation } = await show(profile);
    fireEvent.press(screen.getByTestId(BUTTON));
    await settle();
    expect(navigation.navigate.mock.calls).toEqual([route]);
    expect(modalShown()).toBe(false);
  });

  it('the forced modal ignores the back key; after its button the next focus brings it back while data is missing', async () => {
    const { navigation, recording } = await show({ createdAt: ago(40 * DAY) });
    const modal = screen.UNSAFE_getByType(Modal);
    // React Native calls onRequestClose for the Android back button; the card passes a handler
    // that does nothing.
    act(() => modal.props.onRequestClose());
    expect(modalShown()).toBe(true);
    fireEvent.press(screen.getByTestId(BUTTON));
    await settle();
    expect(modalShown()).toBe(false);
    // The focus raises the card's counter, so the unchanged profile is weighed again and the
    // forced prompt returns.
    await navigation.fire('focus');
    expect(modalShown()).toBe(true);
    // The record saved by the wizard: the card goes.
    await act(async () =>
      recording.dispatch(fetchProfilesByUserIdsSuccess([student({ createdAt: ago(40 * DAY), phoneNumber: '98' })])),
    );
    await settle();
    expect(modalShown()).toBe(false);
    expect(screen.queryByTestId('profile-completion')).toBeNull();
  });
});
