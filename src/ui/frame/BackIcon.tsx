import Ionicons from '@expo/vector-icons/Ionicons';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import { LanguageHelper } from '../../localisation';
import { colors } from '../theme/colors';
import type { HeaderSlot } from './ScreenHeader';

export interface BackIconOptions {
  backIconStyle?: ViewStyle;
  handler?: () => void;
}

const MIRRORED: ViewStyle = { transform: [{ rotate: '180deg' }] };

/** The header's back arrow, pointing to the reading start in right-to-left layouts too. */
export function BackIcon({ backIconStyle, handler }: BackIconOptions): HeaderSlot {
  return {
    component: (
      <View
        testID="Back-Button"
        accessibilityLabel="Back-Button"
        // A picture with its name: the icon font's glyph stays out of the button's name.
        accessibilityRole="image"
        style={[backIconStyle, LanguageHelper.isRTL() ? MIRRORED : null]}
      >
        <Ionicons name="arrow-back" size={30} color={colors.black2} />
      </View>
    ),
    handler: () => handler?.(),
  };
}
