import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

export interface EmptyPictureAreaProps {
  size: number;
  /** Round for badges, square otherwise. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where a picture the app does not carry would go: a neutral area of the same size with a faint
 * picture mark, so the layout keeps its shape. Decorative, hidden from screen readers.
 */
export function EmptyPictureArea({ size, round = false, style, testID = 'empty-picture-area' }: EmptyPictureAreaProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.area, { width: size, height: size, borderRadius: round ? size / 2 : 4 }, style]}
    >
      <Ionicons name="image-outline" size={size / 2} color={colors.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
});
