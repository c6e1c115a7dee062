import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

/** A home modal's body: the dimmed backdrop and a white scrolling card, named `testID`. */
export function ModalCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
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
  backdrop: { flex: 1, backgroundColor: colors.trueBlack2, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: 16 },
});
