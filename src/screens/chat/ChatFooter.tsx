/*
 * Draws a row with the quoted message and a close button. It holds no state: the chat container
 * keeps the reply target, mounts this row only while one is set, and clears it through
 * `onCancelReply`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../ui';
import { ReplyQuote } from './ReplyQuote';

/**
 * Each prop may be left out: the texts fall back to empty strings, and without `onCancelReply` the
 * button is still drawn but its press does nothing.
 */
export interface ChatFooterProps {
  onCancelReply?: () => void;
  name?: string;
  text?: string;
}

/** The preview of the message being answered, above the input bar. */
export function ChatFooter({ onCancelReply, name = '', text = '' }: ChatFooterProps) {
  return (
    <View testID="reply-preview" style={styles.container}>
      <ReplyQuote name={name} text={text} idPrefix="reply" />
      <TouchableOpacity
        testID="reply-close"
        accessibilityLabel="reply-close"
        accessibilityRole="button"
        onPress={onCancelReply}
        style={styles.close}
      >
        <Ionicons name="close" size={20} color={colors.black2} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.whiteTwo, paddingVertical: 6, paddingEnd: 8 },
  close: { padding: 6 },
});
