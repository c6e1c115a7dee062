import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { colors } from '../../../ui';

export interface PlaceholderBarProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** Draws one placeholder bar of a loading section. */
export type DrawPlaceholderBar = (props: PlaceholderBarProps) => ReactNode;

/** A still bar: what the sections draw until the host hands them its shimmer. */
function stillBar({ width, height, style }: PlaceholderBarProps) {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[{ width, height, borderRadius: 4, backgroundColor: colors.whiteThree }, style]}
    />
  );
}

/** The host screen provides its shimmer here; the course and batch sections draw their placeholders with it. */
export const PlaceholderBarContext = createContext<DrawPlaceholderBar>(stillBar);

/** One placeholder bar, drawn the way the host provides. */
export function PlaceholderBar(props: PlaceholderBarProps) {
  return useContext(PlaceholderBarContext)(props);
}
