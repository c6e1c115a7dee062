/*
 * Renders the button and checks its title-based ids, its press handling and its merged styles.
 * Styles are read back flattened, since what counts is the value that wins after the caller's
 * styles and the focus ring are laid over the button's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { FOCUS_RING } from '../theme/focusRing';
import { PrimaryButton } from './PrimaryButton';

/**
 * Merges nested style arrays into one object, where a later entry wins for the same key.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('PrimaryButton', () => {
  it('is named by its title and runs its action', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Login" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Login-primary-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('txt-Login-button')).toHaveTextContent('Login');
    expect(screen.getByLabelText('Login-primary-button')).toBeOnTheScreen();
  });

  it('without a title has the bare suffix and an empty label', () => {
    render(<PrimaryButton />);
    // The ids are built around the title, so a missing one leaves only the fixed parts, not the
    // word "undefined".
    expect(screen.getByTestId('-primary-button')).toBeOnTheScreen();
    expect(screen.getByTestId('txt--button')).toHaveTextContent('');
  });

  it('when disabled ignores presses and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton title="Go" onPress={onPress} />);
    // Taken before the rerender, as the same element is looked up again once disabled.
    const enabledLook = flat('Go-primary-button');
    rerender(<PrimaryButton title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('Go-primary-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('Go-primary-button')).toEqual(enabledLook);
  });

  it('lays the caller styles over its own, key by key', () => {
    // Only `width` and the text colour are overridden; the height, background and alignment
    // checked below must remain the button's own.
    render(<PrimaryButton title="Go" customStyles={{ width: 10 }} textStyles={{ color: colors.pink }} />);
    // The fake window is 400 by 800.
    expect(flat('Go-primary-button')).toMatchObject({ width: 10, height: 60.8, backgroundColor: colors.primaryColor });
    expect(flat('txt-Go-button')).toMatchObject({ color: colors.pink, textAlign: 'center' });
  });

  // The second row's `matches` answers true only to ':focus-visible', so asking for another
  // selector would lose the ring. The first row sends no event at all, and the ring must still
  // appear.
  it.each([
    ['a phone focus (no browser rule)', undefined, true],
    ['a browser keyboard focus', { target: { matches: (rule: string) => rule === ':focus-visible' } }, true],
    ['a browser focus from a mouse press', { target: { matches: () => false } }, false],
  ])('on %s wears the focus ring over the caller styles, and drops it on blur', (_name, event, ring) => {
    render(<PrimaryButton title="Go" customStyles={{ width: 10 }} />);
    fireEvent(screen.getByTestId('Go-primary-button'), 'focus', event);
    expect(flat('Go-primary-button')).toMatchObject(ring ? { ...FOCUS_RING, width: 10 } : { width: 10 });
    // `toMatchObject` ignores extra keys, so `{ width: 10 }` alone would pass even with a ring;
    // its absence needs this separate check.
    if (!ring) expect(flat('Go-primary-button').outlineStyle).toBeUndefined();
    fireEvent(screen.getByTestId('Go-primary-button'), 'blur');
    expect(flat('Go-primary-button').outlineStyle).toBeUndefined();
  });
});
