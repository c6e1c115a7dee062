import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

/**
 * A home modal's body: the backdrop, dimmed unless `clear` (the dashboard then shows around the
 * card), and a white scrolling card, named `testID`.
 */
export function ModalCard({ testID, children, clear = false }: { testID: string; children: ReactNode; clear?: boolean }) {
  return (
    <View style={[styles.backdrop, clear ? null : styles.dimmed]} testID={`${testID}-backdrop`}>
      <View style={[styles.card, clear ? styles.lifted : null]} testID={testID}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </View>
    </View>
  );
}

/** The card's cross; its test id is also its accessible name. */
export function ModalClose({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={testID} hitSlop={12} onPress={onPress}>
      <Ionicons name="close" size={24} color={colors.greyishBrown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16 },
  dimmed: { backgroundColor: colors.trueBlack2 },
  card: { backgroundColor: colors.white, borderRadius: 12, maxHeight: '90%', overflow: 'hidden' },
  // Without the dimming the card needs its own edge against the dashboard behind it.
  lifted: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    elevation: 8,
    shadowColor: colors.trueBlack,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { padding: 16 },
});
