/*
 * The look shared by the provider buttons, with the width kept apart because it depends on the
 * flow.
 */
import { StyleSheet } from 'react-native';

import { AUTH_FLOW } from '../../../core/constants/AppConstants';
import { colors } from '../../../ui/theme/colors';
import { widthPercent } from '../../../ui/theme/viewport';

export const socialStyles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.lightGrey,
    elevation: 0,
    alignSelf: 'center',
    marginTop: 12,
  },
  text: { color: colors.black2, marginStart: 8 },
  logo: { width: widthPercent(3.5), height: widthPercent(3.5) },
});

/**
 * Sign-up gets 92 percent, any other flow 80. Callers spread it after `socialStyles.button`.
 */
export const buttonWidth = (flow: string) => ({ width: widthPercent(flow === AUTH_FLOW.SIGN_UP ? 92 : 80) });
