/*
 * Renders the intro modal, a single tile and the welcome card through `renderHomeSection`, then
 * checks the English texts, the ways to close and the dispatched action. Platform flags are passed
 * in explicitly, so both forms are covered whichever build the tests run as. Elements are found by
 * test id, where the kit's titles carry the prefix `ttl-` and its texts `txt-`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderHomeSection } from '../../../../test/homeKit';
import { i18n } from '../../../localisation';
import { FirstTimeIntro } from './FirstTimeIntro';
import { introTiles } from './introTiles';
import { SubCardIntro } from './SubCardIntro';
import { WelcomeCard } from './WelcomeCard';

const KT = { KT: true, KNGA: false };
const KNGA = { KT: false, KNGA: true };

beforeAll(async () => {
  // The expectations below are English sentences, so the language must have finished switching
  // before the first render.
  await i18n.changeLanguage('en');
});

describe('FirstTimeIntro', () => {
  it('greets by the full name and shows the six tiles of this build, row by row', async () => {
    const toggleCard = jest.fn();
    await renderHomeSection(() => <FirstTimeIntro isVisible userName="Asha Rao" toggleCard={toggleCard} flags={KT} />);
    // `children` can be compared with one string because `welcomeLine` joins header, blank, name
    // and "!" into a single text.
    expect(screen.getByTestId('ttl-first-time-intro-title').props.children).toBe('Welcome, Asha Rao!');
    expect(screen.getByTestId('txt-first-time-intro-sub').props.children).toBe(
      'Start your learning journey with Korvanta Pelmora & rise in your career.',
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('ttl-first-time-intro-heading')).toBeNull();
    const tiles = ['dashboard', 'reports', 'events', 'chat', 'course-content', 'calendar'];
    // The lookup does the real checking: `getByTestId` throws if a tile is missing or its id
    // appears twice.
    expect(tiles.map((id) => screen.getByTestId(`intro-tile-${id}`))).toHaveLength(6);
    expect(screen.getByTestId('txt-intro-tile-reports-text').props.children).toBe(
      'Access reports to track your progress and improve as you learn.',
    );
    expect(screen.getByTestId('txt-intro-tile-calendar-text').props.children).toBe(
      'The Calendar provides an easy view of all the events and important dates for you to remember.',
    );
  });

  it('an empty last name leaves the blank before "!"', async () => {
    // The trailing blank is what a first name, a blank and an empty last name join to; it is kept,
    // not trimmed.
    await renderHomeSection(() => <FirstTimeIntro isVisible userName="Asha " toggleCard={() => {}} flags={KT} />);
    expect(screen.getByTestId('ttl-first-time-intro-title').props.children).toBe('Welcome, Asha !');
  });

  it('closes only by the cross: the back key does nothing', async () => {
    const toggleCard = jest.fn();
    await renderHomeSection(() => <FirstTimeIntro isVisible userName="Asha Rao" toggleCard={toggleCard} flags={KT} />);
    // React Native calls `onRequestClose` for Android's back key, so calling the prop directly
    // stands in for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(toggleCard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('first-time-intro-close'));
    expect(toggleCard).toHaveBeenCalledTimes(1);
  });

  it('is a see-through modal: the dashboard shows around its card, not dimmed', async () => {
    await renderHomeSection(() => <FirstTimeIntro isVisible userName="Asha Rao" toggleCard={() => {}} flags={KT} />);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
    // `flatten` merges the style into one object first, so a background set in any part of a style
    // array would be seen.
    expect(StyleSheet.flatten(screen.getByTestId('first-time-intro-backdrop').props.style).backgroundColor).toBeUndefined();
  });

  it('draws nothing while not visible', async () => {
    await renderHomeSection(() => <FirstTimeIntro isVisible={false} userName="Asha" toggleCard={() => {}} flags={KT} />);
    expect(screen.queryByTestId('first-time-intro')).toBeNull();
  });

  it('the sibling platform: heading, titled tiles, and empty picture areas for its pictures', async () => {
    await renderHomeSection(() => <FirstTimeIntro isVisible userName="Asha" toggleCard={() => {}} flags={KNGA} />);
    expect(screen.getByTestId('ttl-first-time-intro-heading').props.children).toBe('21st Century Employability Skills');
    // Keys are compared instead of texts because these titles have no built-in English text.
    // `flat` turns the three rows of two into one list of six.
    expect(
      introTiles(KNGA)
        .flat()
        .map((tile) => tile.title?.key),
    ).toEqual([
      'Welcome.DASHBOARD_TITLE',
      'Welcome.SECURITY_TITLE',
      'Welcome.KNOWLEDGE_TITLE',
      'Welcome.GROUP_TITLE',
      'Welcome.COURSE_CONTENT_TITLE',
      'Welcome.CERTIFICATE_TITLE',
    ]);
    expect(screen.getByTestId('intro-tile-security')).toBeTruthy();
    // Hidden elements are included so that picture areas kept from accessibility still count; six
    // means one for each tile, as none of these tiles has an icon.
    expect(screen.getAllByTestId('empty-picture-area', { includeHiddenElements: true })).toHaveLength(6);
  });
});

describe('SubCardIntro', () => {
  it.each([
    ['this build', KT, false],
    ['the sibling platform', KNGA, true],
  ])('on %s shows the title: %s', async (_name, flags, titled) => {
    // The title is passed in both cases, so whether it appears depends on the flags alone.
    await renderHomeSection(() => (
      <SubCardIntro icon={null} title="Safe" description="Your data stays yours." flags={flags} testId="tile" />
    ));
    expect(screen.getByTestId('txt-tile-text').props.children).toBe('Your data stays yours.');
    expect(screen.queryByTestId('ttl-tile-title') !== null).toBe(titled);
  });
});

describe('WelcomeCard', () => {
  it('greets by first name, and its info button raises the first-time flag', async () => {
    const { recording } = await renderHomeSection(() => <WelcomeCard userName="Asha" />);
    expect(screen.getByTestId('ttl-welcome-card-title').props.children).toBe('Welcome, Asha!');
    fireEvent.press(screen.getByTestId('welcome-card-info'));
    // The action is looked for among all those recorded, so others dispatched during rendering do
    // not matter.
    expect(recording.actions).toContainEqual({ type: 'AUTH/SET_FIRST_TIME_USER', payload: true });
  });
});
