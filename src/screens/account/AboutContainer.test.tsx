/*
 * Renders AboutContainer on a recording store, with fakes recording opened links and stored
 * values, and checks the footer and the language. Each test signs in as u-1 and renders through
 * openAbout, then reads the screen, the opened addresses or device storage. The platform flag and
 * the i18n language outlive a single test, so the hooks set them back around each one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../test/apiKit';
import { makeQuietStore } from '../../../test/authScreenKit';
import { storedValues } from '../../../test/deviceStorage';
import { eventually } from '../../../test/eventually';
import { makeProfile } from '../../../test/fixtures/profiles';
import { signInForHome } from '../../../test/homeKit';
import { renderOn } from '../../../test/homeSections';
import { whenI18nReady } from '../../../test/i18nReady';
import type { RecordingStore } from '../../../test/recordingStore';
import { settle } from '../../../test/settle';
import { CONTACT_EMAIL } from '../../core/constants/AppConstants';
import { setAuthenticatedFlag } from '../../core/state/authSignals';
import type { ProfileJson } from '../../features/profile';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import { i18n } from '../../localisation';
import { openedUrls, resetFakeLinking } from '../../platform/linking/fake';
import { AboutContainer } from './AboutContainer';

// The build's platform flags, as a record the test may change: the footer's links follow KT.
jest.mock('../../core/constants/AppConstants', () => {
  const actual = jest.requireActual<typeof import('../../core/constants/AppConstants')>('../../core/constants/AppConstants');
  return { ...actual, platform: { ...actual.platform } };
});
/**
 * The same object the mocked module exports, so a write to KT here is what the footer reads on its
 * next render.
 */
const buildPlatform = (jest.requireMock('../../core/constants/AppConstants') as { platform: { KT: boolean } }).platform;

let recording: RecordingStore;
const goBack = jest.fn();
// An icon draws as empty text until its font is loaded and updates itself afterwards; loading the
// font first keeps that late update out of the tests.
beforeAll(async () => {
  await whenI18nReady(i18n);
  await FontAwesome.loadFont();
});
beforeEach(() => {
  clearDeviceStorage();
  resetFakeLinking();
  recording = makeQuietStore();
  buildPlatform.KT = true;
});
// The profile test leaves the shared i18n instance in Spanish. Returning the promise makes Jest
// wait for the switch back.
afterEach(() => i18n.changeLanguage('en'));

async function openAbout() {
  await signInForHome('u-1');
  renderOn(recording, <AboutContainer navigation={{ goBack }} />);
  await settle();
}
const cache = (overrides: ProfileJson) =>
  act(() => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, overrides)])));
/**
 * Matches come in tree order, so comparing this list checks the order of the icons as well as
 * their presence.
 */
const brands = () => screen.queryAllByTestId(/^about-(facebook|linkedIn|youtube|instagram)$/).map((icon) => icon.props.testID);

describe('the About screen', () => {
  it.each([
    ['the KT platform', true, ['about-facebook', 'about-linkedIn', 'about-youtube', 'about-instagram'], true],
    ['another platform', false, ['about-linkedIn'], false],
  ])('on %s the footer shows its icons and the career-guidance link: %p', async (_, kt, icons, guidance) => {
    // Must come before openAbout: the footer reads the flag while rendering, and changing a plain
    // object triggers no new render.
    buildPlatform.KT = kt;
    await openAbout();
    expect(brands()).toEqual(icons);
    expect(screen.queryByText('Career Guidance') !== null).toBe(guidance);
    expect(screen.getByText('Follow us on social media')).toBeOnTheScreen();
  });

  // The language rule itself is the More menu's (`useProfileLanguage`), tested there case by case.
  it('without a cached profile the page shows in full; the language follows the profile once it comes', async () => {
    await openAbout();
    await act(() => recording.dispatch(setAuthenticatedFlag(true)));
    expect(screen.getByText('Korvanta Pelmora')).toBeOnTheScreen();
    expect(screen.getByTestId('txt-about-version')).toHaveTextContent(/^Version: /);
    fireEvent.press(screen.getByText(CONTACT_EMAIL));
    await eventually(() => expect(openedUrls).toEqual([`mailto:${CONTACT_EMAIL}`]));
    // Being signed in is not enough: with no profile in the store the language is neither switched
    // nor saved.
    expect(i18n.language).toBe('en');
    expect((await storedValues())['@preferredLanguage']).toBeUndefined();
    await cache({ role: ['STUDENT'], preferredLanguage: 'es' });
    await settle();
    expect(i18n.language).toBe('es');
    // Polled, because the value reaches storage asynchronously and may land after the language has
    // changed.
    await eventually(async () => expect((await storedValues())['@preferredLanguage']).toBe('es'));
  });
});
