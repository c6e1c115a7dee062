import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screen } from '../../platform/screen';
import { colors } from '../theme/colors';

export interface PhoneColumnProps {
  children?: ReactNode;
  /** What shows beside the column on a wider window. */
  besideColor?: string;
}

/**
 * The app as a phone shows it. In a browser: a column no wider than a large phone, centred on a
 * wider window (the kit measures its sizes from the same width). As tall as the window, so each
 * screen scrolls itself. On a phone the whole window, as before.
 */
export function PhoneColumn({ children, besideColor = colors.backgroundGray }: PhoneColumnProps) {
  if (screen.columnMaxWidth === null) return <View style={styles.whole}>{children}</View>;
  return (
    <View style={[styles.page, { backgroundColor: besideColor }]}>
      <View style={[styles.column, { maxWidth: screen.columnMaxWidth }, besideColor === 'transparent' ? null : styles.paper]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
  paper: { backgroundColor: colors.white },
});
