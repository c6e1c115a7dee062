/*
 * Draws one pressable menu row from a title, a press handler and optional pictures. The title is
 * the visible text, the accessibility label and the stem of the test ids at once, so titles should
 * differ within a menu. The focus ring hook takes the touchable's focus and blur events and gives
 * back the style that marks the row.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ICON_SIZE, ICON_SIZE_LARGE } from '../../core/constants/AppConstants';
import { LanguageHelper } from '../../localisation';
import { colors, FontWeight, Text, TextSize, useFocusRing } from '../../ui';

/**
 * Taken from the font's own glyph map, so a misspelt icon name fails the type check.
 */
export type FeatherName = keyof typeof Feather.glyphMap;

export interface MoreOptionButtonProps {
  /** The row's label, also its text's test id. */
  buttonTitle: string;
  onPress(): void;
  iconName?: FeatherName;
  iconColor?: string;
  /**
   * Replaces the default label style and is not merged with it: a caller who passes one must bring
   * its own flex and colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn before the line icon and not in its place; a row given both shows both.
   */
  customIcon?: ReactNode;
}

/**
 * Half a turn makes the right-pointing chevron point left in right-to-left languages. The
 * chevron's marginStart follows the layout direction, but the glyph does not turn by itself.
 */
const TURNED: ViewStyle = { transform: [{ rotate: '180deg' }] };

/** One menu row: an optional picture, the line icon, the label and a chevron to the trailing edge. */
export function MoreOptionButton({
  buttonTitle,
  onPress,
  iconName,
  iconColor = colors.darkBlue,
  textStyle,
  customIcon,
}: MoreOptionButtonProps) {
  const ring = useFocusRing();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      testID={`${buttonTitle}-row`}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.row, ring.ringStyle]}
    >
      <View style={styles.icons}>
        {customIcon}
        {iconName ? <Feather name={iconName} size={ICON_SIZE} color={iconColor} /> : null}
      </View>
      <Text
        textSize={TextSize.Medium}
        fontWeight={FontWeight.Regular}
        testId={buttonTitle}
        textStyle={textStyle ?? styles.label}
        numberOfLines={1}
      >
        {buttonTitle}
      </Text>
      <View style={[styles.chevron, LanguageHelper.isRTL() ? TURNED : null]} testID={`${buttonTitle}-chevron`}>
        <Feather name="chevron-right" size={ICON_SIZE} color={colors.grey28} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey26,
  },
  // As wide as the larger picture: every row's label starts at the same place.
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: ICON_SIZE_LARGE },
  label: { flex: 1, color: colors.black2 },
  chevron: { marginStart: 'auto' },
});
