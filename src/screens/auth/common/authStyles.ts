import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme/colors';
import { widthPercent } from '../../../ui/theme/viewport';

/** The look of the sign-in forms, shared by create password and reset password. */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: widthPercent(4), paddingBottom: 32 },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 16 },
  title: { color: colors.black2, marginTop: 8, marginBottom: 8 },
  text: { color: colors.grey6, marginBottom: 16 },
  field: { marginTop: 8 },
  button: { alignSelf: 'center', marginTop: 24, width: widthPercent(92) },
  centre: { alignItems: 'center' },
  errorLine: { color: colors.pink, textAlign: 'center', marginTop: 12 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  link: { color: colors.primaryColor },
  endLink: { alignSelf: 'flex-end', marginTop: 8, color: colors.primaryColor },
});
