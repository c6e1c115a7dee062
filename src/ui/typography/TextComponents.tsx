import type { ComponentRef, ReactNode, Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';

import { useFocusRing } from '../theme/focusRing';
import type { FontWeightValue, TextSizeValue } from '../theme/fonts';
import { buildSizes, composeTextStyle } from './textStyles';

export interface LabelProps {
  children?: ReactNode;
  textSize?: TextSizeValue;
  fontWeight?: FontWeightValue;
  textStyle?: StyleProp<TextStyle>;
  testId?: string;
}

/** What a label says to assistive technology besides its test id: an error line announced as it shows. */
export interface AnnouncedLabelProps extends LabelProps {
  /** The element's id, for the field it describes (`aria-describedby`). */
  nativeID?: string;
  /** Read at once when it shows (a live region); its name is its text, not its test id. */
  alert?: boolean;
}

export interface TitleProps extends LabelProps {
  numberOfLines?: number;
}

export interface HeadingProps extends TitleProps {
  /**
   * The heading's level in the page's outline: 1 for the screen's own title (one a screen), 2 (the
   * default) for its sections, 3 for parts of a section.
   */
  level?: 1 | 2 | 3;
  /** The heading's element, for a screen that moves the keyboard's focus to it (`focusable`). */
  ref?: Ref<ComponentRef<typeof PlatformText>>;
  /** Takes a focus the screen gives it (not a tab stop): where a browser's keyboard starts on arrival. */
  focusable?: boolean;
}

export interface TextProps extends TitleProps {
  onPress?: () => void;
  /** An error line read at once when it shows (a live region); its name is its text, not its test id. */
  alert?: boolean;
}

// Percentages of the window width, per size; the last column is what an absent or unknown size gets.
const titleSize = buildSizes({ small: 3.61, medium: 4.32, regular: 4.32, large: 5.36, fallback: 4.32 });
const textSize = buildSizes({ small: 3.15, medium: 3.5, regular: 4.15, large: 3.5, fallback: 3.5 });
const labelSize = buildSizes({ small: 2.1, medium: 2.46, regular: 2.46, large: 2.8, fallback: 2.46 });

const idOf = (prefix: string, testId?: string) => `${prefix}-${testId ?? ''}`;

/** A heading; a section's unless `level` says otherwise. */
export function Title({
  children,
  textSize: size,
  fontWeight,
  textStyle,
  testId,
  numberOfLines,
  level = 2,
  ref,
  focusable = false,
}: HeadingProps) {
  const id = idOf('ttl', testId);
  return (
    <PlatformText
      ref={ref}
      {...(focusable ? focusTarget : null)}
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="header"
      aria-level={level}
      numberOfLines={numberOfLines}
      style={[composeTextStyle(titleSize(size), fontWeight, textStyle), focusable ? headingTarget.ring : null]}
    >
      {children}
    </PlatformText>
  );
}

/** A heading the screen focuses: out of the tab order; no ring, as it is no control (a browser's element takes the prop). */
const focusTarget = { tabIndex: -1 } as object;

const headingTarget = StyleSheet.create({ ring: { outlineWidth: 0 } });

/**
 * The screen's level-one heading where its header shows a logo and no title: read by screen
 * readers (by its text, not a test id) and not drawn, so the screen looks as it did.
 */
export function UnseenTitle({ children }: { children: string }) {
  return (
    <PlatformText testID="ttl-screen-unseen" accessibilityRole="header" aria-level={1} style={unseen.text}>
      {children}
    </PlatformText>
  );
}

const unseen = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', opacity: 0 },
});

/** Body text, optionally tappable: a tappable text is a link to screen readers and the keyboard. */
export function Text({ children, textSize: size, fontWeight, textStyle, testId, numberOfLines, onPress, alert }: TextProps) {
  const id = idOf('txt', testId);
  const style = composeTextStyle(textSize(size), fontWeight, textStyle);
  if (onPress)
    return (
      <PressableText id={id} numberOfLines={numberOfLines} onPress={onPress} style={style}>
        {children}
      </PressableText>
    );
  return (
    <PlatformText
      testID={id}
      accessibilityLabel={alert && typeof children === 'string' ? children : id}
      {...(alert ? alertProps : null)}
      numberOfLines={numberOfLines}
      style={style}
    >
      {children}
    </PlatformText>
  );
}

/** An alert's element: a browser's live region, Android's too (iOS reads it as it appears). */
const alertProps = { role: 'alert' as const, accessibilityLiveRegion: 'assertive' as const };

interface PressableTextProps {
  id: string;
  numberOfLines?: number;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The key a browser reports to a focused element, where the text's element takes key presses. */
type KeyPress = { key?: string; preventDefault?: () => void };

/**
 * A tappable text ("Forgot Password?", "Sign Up", a terms link) is a control for a keyboard too: a
 * tab stop in reading order that Enter presses, with the focus ring. A browser's text element takes
 * these props as they stand; phones, which have no such keyboard path, pass them by.
 */
function PressableText({ id, numberOfLines, onPress, style, children }: PressableTextProps) {
  const ring = useFocusRing();
  const keyboard = {
    focusable: true,
    onFocus: ring.onFocus,
    onBlur: ring.onBlur,
    onKeyDown: (event: KeyPress) => {
      if (event.key !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
  return (
    <PlatformText
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="link"
      numberOfLines={numberOfLines}
      onPress={onPress}
      style={[style, ring.ringStyle]}
      {...(keyboard as object)}
    >
      {children}
    </PlatformText>
  );
}

/** Small print: field labels, captions and error lines. */
export function Label({ children, textSize: size, fontWeight, textStyle, testId, nativeID, alert }: AnnouncedLabelProps) {
  const id = idOf('lbl', testId);
  return (
    <PlatformText
      testID={id}
      accessibilityLabel={alert && typeof children === 'string' ? children : id}
      nativeID={nativeID}
      {...(alert ? alertProps : null)}
      style={composeTextStyle(labelSize(size), fontWeight, textStyle)}
    >
      {children}
    </PlatformText>
  );
}
