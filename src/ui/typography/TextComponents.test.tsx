/*
 * Renders Title, Text and Label and reads back the flattened style, accessibility props and key
 * handler of the element found by its prefixed test id. Sizes are worked out from the fake
 * window's width, and font families are checked on getFontStyle directly. The layout direction is
 * state shared between tests, so it is set before a render and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setFakeRTL } from '../../platform/layoutDirection/fake';
import { colors } from '../theme/colors';
import { FOCUS_RING } from '../theme/focusRing';
import { FontWeight, getFontStyle, TextSize } from '../theme/fonts';
import { Label, Text, Title } from './TextComponents';

// The fake window is 400 units wide.
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

afterEach(() => setFakeRTL(false));

describe('text sizes', () => {
  // Expected sizes are a percentage of the 400-unit window: Title Medium is 4.32%, so 400 * 0.0432
  // = 17.28, with a line height of 25.92. Text Large is 3.5% (14), below Regular's 4.15% (16.6),
  // so the names do not rise in order for Text.
  it.each([
    ['Text Large', Text, 'txt', TextSize.Large, 14],
    ['Text Regular, the largest Text', Text, 'txt', TextSize.Regular, 16.6],
    ['Text Small', Text, 'txt', TextSize.Small, 12.6],
    ['Title Medium, as Regular', Title, 'ttl', TextSize.Medium, 17.28],
    ['Title Large', Title, 'ttl', TextSize.Large, 21.44],
    ['Label Medium, as Regular', Label, 'lbl', TextSize.Medium, 9.84],
    ['Label Small', Label, 'lbl', TextSize.Small, 8.4],
    ['Label without a size', Label, 'lbl', undefined, 9.84],
  ])('%s', (_name, Component, prefix, textSize, fontSize) => {
    render(
      <Component textSize={textSize} testId="x">
        a
      </Component>,
    );
    const style = flat(`${prefix}-x`);
    expect(style.fontSize).toBeCloseTo(fontSize);
    expect(style.lineHeight).toBeCloseTo(fontSize * 1.5);
  });
});

describe('font families', () => {
  // Two weights share the ExtraLight family, while black, an absent weight and an unknown name all
  // end at Regular.
  it.each([
    [FontWeight.ExtraLight, 'Poppins-ExtraLight'],
    [FontWeight.UltraLight, 'Poppins-ExtraLight'],
    [FontWeight.Light, 'Poppins-Light'],
    [FontWeight.Regular, 'Poppins-Regular'],
    [FontWeight.Medium, 'Poppins-Medium'],
    [FontWeight.SemiBold, 'Poppins-SemiBold'],
    [FontWeight.Bold, 'Poppins-Bold'],
    [FontWeight.black, 'Poppins-Regular'],
    [undefined, 'Poppins-Regular'],
    ['heavy', 'Poppins-Regular'],
  ])('%s → %s', (weight, family) => {
    expect(getFontStyle(weight)).toEqual({ fontFamily: family });
  });
});

describe('test ids, colour and direction', () => {
  it.each([
    [Title, 'ttl-header'],
    [Text, 'txt-header'],
    [Label, 'lbl-header'],
  ])('carries its prefix in the test id and the accessibility label', (Component, id) => {
    render(<Component testId="header">a</Component>);
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(id);
  });

  // Black stands in only when textStyle is undefined. A style that merely lacks a colour replaces
  // the default whole, so the margin case ends with no colour.
  it.each([
    ['no style at all', undefined, colors.black],
    ['a margin only', { margin: 4 }, undefined],
    ['a colour', { color: colors.pink }, colors.pink],
  ])('with %s the colour is %s', (_name, textStyle, colour) => {
    render(
      <Text testId="t" textStyle={textStyle}>
        a
      </Text>,
    );
    expect(flat('txt-t').color).toBe(colour);
  });

  it.each([
    [
      'a Title is a heading',
      <Title key="title" testId="t">
        a
      </Title>,
      'ttl-t',
      'header',
    ],
    [
      'a Text with a press is a link',
      <Text key="link" testId="t" onPress={() => {}}>
        a
      </Text>,
      'txt-t',
      'link',
    ],
    [
      'a Text without one is plain text',
      <Text key="text" testId="t">
        a
      </Text>,
      'txt-t',
      undefined,
    ],
  ])('%s to screen readers, still labelled by its test id', (_name, element, id, role) => {
    render(element);
    const { props } = screen.getByTestId(id);
    expect([props.accessibilityLabel, props.accessibilityRole]).toEqual([id, role]);
  });

  // The right-to-left alignment is the last entry in the composed style, so it beats the caller's
  // centre; left to right adds nothing there and the centre stays.
  it.each([
    [false, 'center'],
    [true, 'left'],
  ])('right to left %s: a centred caller aligns %s', (rtl, alignment) => {
    setFakeRTL(rtl);
    render(
      <Title testId="t" textStyle={{ textAlign: 'center' }}>
        a
      </Title>,
    );
    expect(flat('ttl-t').textAlign).toBe(alignment);
  });
});

describe('a tappable text is a keyboard control', () => {
  it('is a tab stop that Enter presses, other keys do not, and it wears the ring while focused', () => {
    const onPress = jest.fn();
    render(
      <Text testId="Sign-Up" onPress={onPress}>
        Sign Up
      </Text>,
    );
    const link = screen.getByTestId('txt-Sign-Up');
    expect(link.props.focusable).toBe(true);
    // This event carries no preventDefault: the handler returns on any key but Enter before
    // reaching it, so Tab keeps its own effect.
    act(() => link.props.onKeyDown({ key: 'Tab' }));
    expect(onPress).not.toHaveBeenCalled();
    const preventDefault = jest.fn();
    act(() => link.props.onKeyDown({ key: 'Enter', preventDefault }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();

    fireEvent(link, 'focus');
    expect(flat('txt-Sign-Up')).toMatchObject(FOCUS_RING);
    fireEvent(link, 'blur');
    // The ring is merged into the style only while focused, so after the blur its outline must be
    // gone, not just changed.
    expect(flat('txt-Sign-Up').outlineStyle).toBeUndefined();
  });

  it('a text without an action is no tab stop', () => {
    render(<Text testId="plain">words</Text>);
    // Without onPress the text takes the plain branch, which sets neither prop.
    expect(screen.getByTestId('txt-plain').props.focusable).toBeUndefined();
    expect(screen.getByTestId('txt-plain').props.onKeyDown).toBeUndefined();
  });
});
