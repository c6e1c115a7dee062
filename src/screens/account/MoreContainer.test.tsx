/*
 * Drives the rendered menu against a recording store and checks the visible rows, the card's
 * texts, the dispatched actions and the mocked navigation calls. The cases other than the focus
 * one open the menu through openMenu, which signs in as u-1, and then put a profile straight into
 * the store with cache, so the menu redraws as it would after a server answer. The store, the
 * device storage and the navigation mock start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../test/apiKit';
import { makeQuietStore } from '../../../test/authScreenKit';
import { storedValues } from '../../../test/deviceStorage';
import { eventually } from '../../../test/eventually';
import { makeProfile } from '../../../test/fixtures/profiles';
import { signInForHome } from '../../../test/homeKit';
import { makeHost, renderOn } from '../../../test/homeSections';
import { whenI18nReady } from '../../../test/i18nReady';
import type { RecordingStore } from '../../../test/recordingStore';
import { settle } from '../../../test/settle';
import { setAuthenticatedFlag } from '../../core/state/authSignals';
import type { ProfileJson, UpdateProfilePayload } from '../../features/profile';
import { fetchProfilesByUserIdsSuccess, profileActions, updateProfileDetailsSuccess } from '../../features/profile';
import { navigate } from '../../frame/navigation/NavigationService';
import { i18n } from '../../localisation';
import { MoreContainer } from './MoreContainer';

// Jest hoists this above the imports, so the container gets the mock too and a press only records
// its route and params.
jest.mock('../../frame/navigation/NavigationService', () => ({ navigate: jest.fn() }));

let recording: RecordingStore;
beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  clearDeviceStorage();
  recording = makeQuietStore();
  // The mock lives as long as the module; without clearing, earlier presses would add to the exact
  // call list the row test expects.
  jest.mocked(navigate).mockClear();
});
// The i18n instance is shared by the cases, and the others look rows up by their English labels.
afterEach(() => i18n.changeLanguage('en'));

const DUAL: ProfileJson = {
  role: ['EXPERT', 'STUDENT'],
  firstName: 'Nadia',
  lastName: 'Karim',
  email: 'nadia@example.test',
  location: { country: 'India' },
};
const cache = (overrides: ProfileJson) =>
  act(() => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, overrides)])));
/**
 * The pattern fits ids such as "Help-row" but not "Help-chevron". Labels come in drawing order, so
 * the expectations check the order of the rows as well.
 */
const rows = () => screen.queryAllByTestId(/-row$/).map((node) => String(node.props.accessibilityLabel));
const text = (id: string) => screen.queryByTestId(`txt-${id}`)?.props.children ?? null;
const switchLabel = () => ['Switch to Student', 'Switch to Career Buddy'].find((label) => screen.queryByText(label) !== null);

/**
 * The session is stored before rendering, because the menu reads the user id by itself; settling
 * afterwards lets that read finish before a case goes on.
 */
async function openMenu(host = makeHost(true)) {
  await signInForHome('u-1');
  renderOn(recording, <MoreContainer navigation={host} />);
  await settle();
  return host;
}

describe('the More menu', () => {
  it('a dual-role card switches the two roles, and the answer flips the card and the rows', async () => {
    await openMenu();
    await cache(DUAL);
    expect([text('profile-card-role'), switchLabel()]).toEqual(['Career Buddy', 'Switch to Student']);
    expect(rows()).toEqual(['Profile', 'About', 'Settings', 'Account', 'Help']);

    fireEvent.press(screen.getByText('Switch to Student'));
    const sent = recording.actions.filter((a) => a.type === profileActions.UPDATE_PROFILE_DETAILS);
    // The switch sends the personal fields along with the role list turned round: EXPERT, STUDENT
    // goes out as STUDENT, EXPERT. The role that stands first is the one the card shows.
    expect(sent.map((a) => a.payload as UpdateProfilePayload)).toEqual([
      {
        userId: 'u-1',
        profile: {
          firstName: 'Nadia',
          lastName: 'Karim',
          location: { country: 'India' },
          email: 'nadia@example.test',
          role: ['STUDENT', 'EXPERT'],
        },
      },
    ]);
    // Nothing shows while it runs.
    expect(text('profile-card-role')).toBe('Career Buddy');

    // The test plays the server's answer itself. With STUDENT now first, the tag and the button
    // swap and the Learning Progress row appears.
    await act(() => recording.dispatch(updateProfileDetailsSuccess(makeProfile(1, { ...DUAL, role: ['STUDENT', 'EXPERT'] }))));
    expect([text('profile-card-role'), switchLabel()]).toEqual(['Student', 'Switch to Career Buddy']);
    expect(rows()).toEqual(['Profile', 'Learning Progress', 'About', 'Settings', 'Account', 'Help']);
  });

  it.each([
    ['a student', ['STUDENT'], ['Profile', 'Learning Progress', 'About', 'Settings', 'Account', 'Help']],
    ['an expert', ['EXPERT'], ['Profile', 'About', 'Settings', 'Account', 'Help']],
  ])('%s sees no card', async (_who, role, shown) => {
    await openMenu();
    await cache({ role });
    expect([screen.queryByTestId('profile-card'), rows()]).toEqual([null, shown]);
  });

  it('fetches the profile on each focus once the id is known, never on the id’s arrival alone', async () => {
    const host = makeHost(true);
    await signInForHome('u-1');
    renderOn(recording, <MoreContainer navigation={host} />);
    // The focus that comes before the id is read fetches nothing.
    await host.focus();
    await settle();
    const fetches = () => recording.actions.filter((a) => a.type === profileActions.FETCH_PROFILES_BY_USER_IDS);
    // The id has been read by now, yet no focus followed it, so there is still no fetch.
    expect(fetches()).toEqual([]);
    await host.focus();
    await host.focus();
    expect(fetches().map((a) => a.payload)).toEqual([{ userIds: ['u-1'] }, { userIds: ['u-1'] }]);
    // Several renders and focuses leave one subscription: a listener left behind would double the
    // fetches.
    expect(host.listenerCount()).toBe(1);
  });

  it('opens each row’s place', async () => {
    await openMenu();
    await cache({ role: ['STUDENT'] });
    for (const label of ['Profile', 'Learning Progress', 'About', 'Settings', 'Account'])
      fireEvent.press(screen.getByLabelText(label));
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['WebView', { url: '/user/profile/u-1' }],
      ['LearningHistoryScreen', {}],
      ['About Screen', {}],
      ['WebView', { url: '/settings/account' }],
      ['Account Screen', {}],
    ]);
  });

  // A preferred language counts only for a signed-in user: with es the app changes to es and
  // stores it, while the same profile signed out leaves en and stores nothing.
  it.each([
    [true, 'es', 'es', 'es'],
    [false, 'es', 'en', undefined],
    [true, '', 'en', undefined],
  ])(
    'signed in %p, a profile preferring %p: the app speaks %p and stores %p',
    async (authenticated, preferred, language, stored) => {
      await openMenu();
      // The flag goes in before the profile. The other way round, a signed-out case could apply es
      // while the flag still said signed in.
      await act(() => recording.dispatch(setAuthenticatedFlag(authenticated)));
      await cache({ role: ['STUDENT'], preferredLanguage: preferred });
      await settle();
      // The write reaches storage some time after the dispatch, hence the polling. Where nothing
      // should be stored the first look passes at once, so the settle above is what gives an
      // unwanted write time to show.
      await eventually(async () => expect((await storedValues())['@preferredLanguage']).toBe(stored));
      expect(i18n.language).toBe(language);
    },
  );
});
