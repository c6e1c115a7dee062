/*
 * Draws a busy spinner on a layer stretched over its parent; it has no visibility switch, so it
 * shows for as long as the caller renders it.
 */
import type { ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

export interface FullScreenLoaderProps {
  customStyle?: ViewStyle;
  loaderColor?: string;
}

/** A dimmed layer over its parent with a large spinner: the screen is busy. */
export function FullScreenLoader({ customStyle, loaderColor = colors.primaryColor }: FullScreenLoaderProps) {
  // customStyle is spread last, so a backgroundColor given there replaces the dimming.
  return (
    <View testID="full-screen-loader" style={{ ...styles.overlay, ...customStyle }}>
      <ActivityIndicator size="large" color={loaderColor} accessibilityLabel="full-screen-loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.trueBlack1,
    justifyContent: 'center',
  },
});
