import { Ionicons } from '@expo/vector-icons';
import type { TextStyle } from 'react-native';

import { LanguageHelper } from '../../localisation';
import { colors } from '../theme/colors';
import type { HeaderSlot } from './ScreenHeader';

export interface BackIconOptions {
  backIconStyle?: TextStyle;
  handler?: () => void;
}

const MIRRORED: TextStyle = { transform: [{ rotate: '180deg' }] };

/** The header's back arrow, pointing to the reading start in right-to-left layouts too. */
export function BackIcon({ backIconStyle, handler }: BackIconOptions): HeaderSlot {
  return {
    component: (
      <Ionicons
        testID="Back-Button"
        accessibilityLabel="Back-Button"
        name="arrow-back"
        size={30}
        color={colors.black2}
        style={[backIconStyle, LanguageHelper.isRTL() ? MIRRORED : null]}
      />
    ),
    handler: () => handler?.(),
  };
}
