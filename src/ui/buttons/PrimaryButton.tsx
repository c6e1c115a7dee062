/*
 * Draws a pressable row, an optional icon followed by a title, on the app's primary colour. Its
 * styles merge left to right: a caller's values override the base, and the focus ring's override
 * both, so the ring stays visible on a restyled button.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { colors } from '../theme/colors';
import { useFocusRing } from '../theme/focusRing';
import { FontWeight, TextSize } from '../theme/fonts';
import { heightPercent, widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * A plain object, not a style array, because it is spread key by key: `{ width: 100 }` replaces
   * the base width and keeps the rest.
   */
  customStyles?: ViewStyle;
  textStyles?: TextStyle;
  /** Ignores presses; the look stays the same, so callers that want a greyed button style it. */
  disabled?: boolean;
  icon?: ReactNode;
}

const doNothing = () => {};

// Built once: the button's size follows the window as it was at start.
const baseButton: ViewStyle = {
  width: widthPercent(84),
  height: heightPercent(7.6),
  backgroundColor: colors.primaryColor,
  borderRadius: 6,
  elevation: 5,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};
const baseTitle: TextStyle = { color: colors.white, textAlign: 'center' };

/** The app's main button. */
export function PrimaryButton({
  title = '',
  onPress = doNothing,
  customStyles,
  textStyles,
  disabled = false,
  icon,
}: PrimaryButtonProps) {
  // Serves as both test id and accessible name, so the title "Try again" is found as `Try
  // again-primary-button`; a changed suffix changes what screen readers announce too.
  const id = `${title}-primary-button`;
  const ring = useFocusRing();
  return (
    <TouchableOpacity
      testID={id}
      accessibilityLabel={id}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={{ ...baseButton, ...customStyles, ...ring.ringStyle }}
    >
      {icon}
      <Text
        textSize={TextSize.Regular}
        fontWeight={FontWeight.SemiBold}
        testId={`${title}-button`}
        textStyle={{ ...baseTitle, ...textStyles }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}
