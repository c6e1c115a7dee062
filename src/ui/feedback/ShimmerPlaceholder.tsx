import { useEffect, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet } from 'react-native';

import { isWeb } from '../../platform/detection';
import { colors } from '../theme/colors';

export interface ShimmerPlaceholderProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One pulse: from faint to full and back, repeated while the placeholder is drawn. */
export const SHIMMER_PULSE_MS = 800;
export const SHIMMER_LOW_OPACITY = 0.4;

/**
 * A grey block that pulses where content is still loading. The pulse runs on the native driver
 * (the browser has none and animates in JavaScript). Decorative: screen readers skip it, the
 * section that shows it says it is busy.
 */
export function ShimmerPlaceholder({
  width = '100%',
  height = 16,
  borderRadius = 4,
  style,
  testID = 'shimmer-placeholder',
}: ShimmerPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = (toValue: number) => Animated.timing(opacity, { toValue, duration: SHIMMER_PULSE_MS, useNativeDriver: !isWeb });
    const loop = Animated.loop(Animated.sequence([pulse(SHIMMER_LOW_OPACITY), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.block, { width, height, borderRadius, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.whiteThree, overflow: 'hidden' },
});
