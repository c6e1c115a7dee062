import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export interface KXSafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen's outer frame, kept clear of notches and system bars; white unless the caller says otherwise. */
export function KXSafeAreaView({ style, children }: KXSafeAreaViewProps) {
  return <SafeAreaView style={[styles.base, style]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({ base: { flex: 1, backgroundColor: colors.white } });
