import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, FontWeight, Text, TextSize } from '../../ui';

export interface ChatFooterProps {
  onCancelReply?: () => void;
  name?: string;
  text?: string;
}

/** The preview of the message being answered, above the input bar. */
export function ChatFooter({ onCancelReply, name = '', text = '' }: ChatFooterProps) {
  return (
    <View testID="reply-preview" style={styles.container}>
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text textSize={TextSize.Small} fontWeight={FontWeight.Bold} numberOfLines={1} testId="reply-name">
          {name}
        </Text>
        <Text textSize={TextSize.Small} fontWeight={FontWeight.Regular} numberOfLines={1} testId="reply-text">
          {text}
        </Text>
      </View>
      <TouchableOpacity testID="reply-close" accessibilityLabel="reply-close" onPress={onCancelReply} style={styles.close}>
        <Ionicons name="close" size={20} color={colors.black2} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.whiteTwo, paddingVertical: 6, paddingEnd: 8 },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: colors.primaryColor, marginEnd: 8 },
  body: { flex: 1 },
  close: { padding: 6 },
});
