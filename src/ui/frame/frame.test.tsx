/*
 * Renders the screen frame's parts one by one and checks what they draw, what a press does and
 * what a screen reader is told. The back button and the layout direction are fakes whose state
 * outlives a render: the direction is put back after each test, while the back button is reset
 * before the KXModal tests, which register listeners on it. Most groups are tables of cases, where
 * the first column is the test's name and the last ones hold the expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { backButton, pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { setFakeRTL } from '../../platform/layoutDirection/fake';
import { colors } from '../theme/colors';
import { AlertDialog } from './AlertDialog';
import { BackIcon } from './BackIcon';
import { CardPicture } from './CardPicture';
import { KXModal } from './KXModal';
import { KXSafeAreaView } from './KXSafeAreaView';
import { ProfileIcon } from './ProfileIcon';
import { ScreenHeader } from './ScreenHeader';

/**
 * Merges a style list into one object, so a check does not depend on how the component nested its
 * styles.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

// The BackIcon cases switch to right to left; without this the later tests would be laid out
// mirrored.
afterEach(() => setFakeRTL(false));

describe('CardPicture', () => {
  const frame = { width: 120, height: 60 };
  // Only a non-empty string counts as an address. The record is a form React Native's own Image
  // takes as a source, yet here it gives the empty box, so `uri` is typed unknown to let such
  // values in.
  it.each([
    ['an address: the picture, no empty box', 'https://cdn.example/a.png', true],
    ['no address: the empty box in the same frame, with its own background', '', false],
    ['nothing: the empty box too', undefined, false],
    ['a number: the empty box', 7, false],
    ['a record: the empty box', { uri: 'https://cdn.example/a.png' }, false],
    ['a list: the empty box', ['https://cdn.example/a.png'], false],
    ['true: the empty box', true, false],
  ])('%s', (_case, uri: unknown, pictured) => {
    render(
      <CardPicture uri={uri} style={frame} emptyStyle={{ backgroundColor: colors.white }} testID="pic" emptyTestID="pic-empty" />,
    );
    expect(screen.queryByTestId('pic') !== null).toBe(pictured);
    // The whole style is compared: the empty box has the frame's size and its own background, and
    // nothing more.
    if (pictured) expect(screen.queryByTestId('pic-empty')).toBeNull();
    else expect(flat('pic-empty')).toEqual({ ...frame, backgroundColor: colors.white });
  });
});

describe('KXModal and the back press', () => {
  // The screen's listener below is never removed by its test, so it would answer the next test's
  // press without this.
  beforeEach(resetFakeBackButton);

  // The last column names the one listener that should hear the press.
  it.each([
    ['a shown modal closes first, before the screen under it hears the press', true, true, 'close'],
    ['a hidden modal leaves the press to the screen', false, true, 'screen'],
    ['a modal that cannot close leaves it to the screen too', true, false, 'screen'],
  ])('%s', (_, visible, closable, heard) => {
    const requests: string[] = [];
    // Registered before the modal mounts, as a screen's would be. The listener added last is asked
    // first, so a shown modal that can close gets ahead of this one.
    backButton.addListener(() => {
      requests.push('screen');
      return true;
    });
    render(
      <KXModal visible={visible} onRequestClose={closable ? () => requests.push('close') : undefined}>
        <View testID="modal-body" />
      </KXModal>,
    );
    // True in each case, because either the modal or the screen takes the press.
    expect(pressDeviceBack()).toBe(true);
    // A single entry proves that the press stopped at the first listener that took it.
    expect(requests).toEqual([heard]);
  });

  it('a closed modal no longer hears the press', () => {
    const requests: string[] = [];
    const close = () => requests.push('close');
    const { rerender } = render(<KXModal visible onRequestClose={close} />);
    rerender(<KXModal visible={false} onRequestClose={close} />);
    // False means nobody took the press: the modal dropped its listener when it was hidden, and no
    // screen is listening here.
    expect(pressDeviceBack()).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe('ProfileIcon', () => {
  it.each([
    ['two words', 'asha rao', 'AR'],
    ['one word', 'asha', 'A'],
    ['three words: first and last', 'asha devi rao', 'AR'],
    ['no name', '', ''],
  ])('%s without an image shows %j', (_name, name, initials) => {
    render(<ProfileIcon testID="me" name={name} />);
    // The whole text must match, so "A" is not satisfied by "AR", nor the empty case by some
    // letters. For "asha devi rao" the middle word is dropped and the result is "AR".
    expect(screen.getByTestId('me-img')).toHaveTextContent(initials, { exact: true });
  });

  it('falls back to the initials when the image fails, and tries a new address again', () => {
    const { rerender } = render(<ProfileIcon testID="me" name="Asha Rao" imageSource="https://cdn.example/a.png" />);
    // The two test ids tell the forms apart: `me-img` is on the initials, `me-image` on the
    // picture.
    expect(screen.queryByTestId('me-img')).toBeNull();
    fireEvent(screen.getByTestId('me-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('me-img')).toHaveTextContent('AR');
    // The failure belongs to the old address; a new one must bring the picture back without a
    // remount.
    rerender(<ProfileIcon testID="me" name="Asha Rao" imageSource="https://cdn.example/b.png" />);
    expect(screen.getByTestId('me-image')).toBeOnTheScreen();
  });

  it('is a named picture either way: the initials under their test id, the image under the name', () => {
    const { rerender } = render(<ProfileIcon testID="me" name="Asha Rao" />);
    // The initials are announced by their test id, whereas the picture below takes the person's
    // name as its label.
    expect(screen.getByRole('image', { name: 'me-img' })).toHaveTextContent('AR');
    rerender(<ProfileIcon testID="me" name="Asha Rao" imageSource="https://cdn.example/a.png" />);
    expect(screen.getByTestId('me-image').props).toMatchObject({ accessibilityLabel: 'Asha Rao', accessible: true });
  });
});

describe('AlertDialog', () => {
  it('draws only the buttons it is given, and their actions', () => {
    const onClick = jest.fn();
    render(<AlertDialog visibility title="Down" message="Try later" positiveButton={{ text: 'Retry', onClick }} />);
    // No negative button is passed, so a second button here would be one the dialog made up.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('ttl-alert-dialog-title')).toHaveTextContent('Down');
    fireEvent.press(screen.getByTestId('Retry-primary-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(<AlertDialog visibility={false} title="Down" positiveButton={{ text: 'Retry' }} />);
    // The whole tree is null, so a hidden dialog leaves no empty wrapper behind.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BackIcon', () => {
  it.each([
    [false, undefined],
    [true, [{ rotate: '180deg' }]],
  ])('right to left %s turns the arrow %j', (rtl, transform) => {
    // Set before BackIcon is called and rendered, so the direction is in place for both.
    setFakeRTL(rtl);
    const handler = jest.fn();
    // BackIcon is called as a plain function: it returns the slot, drawing and handler together,
    // that the header takes.
    render(<ScreenHeader icon1={BackIcon({ handler })} title="Profile" />);
    // Left to right expects no transform at all, not a turn of zero degrees.
    expect(flat('Back-Button').transform).toEqual(transform);
    fireEvent.press(screen.getByTestId('screen-header-icon1'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('frame', () => {
  it.each([
    ['white by default', undefined, colors.white],
    ['the caller colour', { backgroundColor: colors.cream }, colors.cream],
  ])('KXSafeAreaView is %s', (_name, style, colour) => {
    render(
      <KXSafeAreaView style={style}>
        <View testID="content" />
      </KXSafeAreaView>,
    );
    // The frame is given no test id, so it is reached by climbing from its child; another wrapper
    // in between would make this climb stop short.
    const frame = screen.getByTestId('content').parent!.parent!;
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(colour);
  });

  it.each([
    ['a title: the screen heading, level one', 'Chats', 1],
    ['no title: no heading, the test id kept', undefined, null],
  ])('ScreenHeader with %s', (_case, title, level) => {
    render(<ScreenHeader testID="head" title={title} />);
    const heading = screen.queryByRole('header');
    // A missing heading becomes null through the optional chain, so one assertion serves both
    // rows.
    expect(heading?.props['aria-level'] ?? null).toBe(level);
    // The title and the plain view that replaces it carry the same `ttl-` id, so this lookup works
    // with or without a title.
    expect(screen.getByTestId('ttl-head')).toBeTruthy();
  });

  it('ScreenHeader: the title is a heading, a slot with a press a named button, one without drawing only', () => {
    render(<ScreenHeader testID="head" title="Chats" icon1={BackIcon({ handler: jest.fn() })} />);
    // The heading's accessible name is its test id, so the title is checked as text instead.
    expect(screen.getByRole('header', { name: 'ttl-head' })).toHaveTextContent('Chats');
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['screen-header-icon1']);
    // The back arrow is a named picture: the icon font's glyph stays out of the button's name.
    expect(screen.getByTestId('Back-Button').props).toMatchObject({
      accessibilityRole: 'image',
      accessibilityLabel: 'Back-Button',
    });
    // The empty right slots keep their place and ids, hidden from screen readers.
    for (const id of ['screen-header-icon2', 'screen-header-icon3']) {
      // Queries skip hidden elements by default. Null here and a match on the next line together
      // show that the slot is drawn but hidden.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});
