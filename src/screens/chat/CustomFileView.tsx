import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors, FontWeight, Text, TextSize, widthPercent } from '../../ui';
import { openLink } from '../common/openLink';

export interface CustomFileViewProps {
  filename?: string;
  fileUrl?: string;
  /** Opens the document's address (the chat's opener, which says when it refuses one). */
  onOpen?: (address: string) => unknown;
}

/** The file row of a document message; a tap opens the document outside the app. */
export function CustomFileView({ filename = '', fileUrl = '', onOpen = openLink }: CustomFileViewProps) {
  return (
    <TouchableOpacity
      testID={`file-${filename}`}
      accessibilityLabel={`file-${filename}`}
      accessibilityRole="link"
      style={styles.row}
      onPress={() => void onOpen(fileUrl)}
    >
      <Ionicons name="document-text-outline" size={22} color={colors.primaryColor} />
      <Text
        textSize={TextSize.Small}
        fontWeight={FontWeight.Bold}
        numberOfLines={2}
        testId={`file-name-${filename}`}
        textStyle={styles.name}
      >
        {filename}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, maxWidth: widthPercent(65) },
  name: { marginStart: 6, flexShrink: 1, color: colors.black2 },
});
