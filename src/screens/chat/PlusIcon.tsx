/*
 * Builds a header slot from a plain function call: the icon has no press handling of its own, and
 * the handler is returned beside it for the header to use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ICON_SIZE } from '../../core/constants/AppConstants';
import type { HeaderSlot } from '../../ui';
import { colors } from '../../ui';

export interface PlusIconOptions {
  plusIconStyle?: ViewStyle;
  handler?: () => void;
}

/** The header slot that starts a new chat. */
export function PlusIcon({ plusIconStyle, handler }: PlusIconOptions): HeaderSlot {
  return {
    component: (
      <View testID="Plus-icon" accessibilityLabel="Plus-icon" style={plusIconStyle}>
        <Ionicons name="add" size={ICON_SIZE * 1.6} color={colors.black2} />
      </View>
    ),
    // Stays a function even when no handler was given, and then does nothing.
    handler: () => handler?.(),
  };
}
