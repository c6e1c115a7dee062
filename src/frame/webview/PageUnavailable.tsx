/*
 * Draws one translated message in the middle of whatever space the parent gives it. It holds no
 * state and offers no retry; the caller supplies just the test id, which goes on the text itself
 * so that a test can read the message there.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { colors, FontWeight, Text, TextSize } from '../../ui';
import { webViewMessages } from './messages';

/** In place of a page or document the app will not open. */
export function PageUnavailable({ testId }: { testId: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text textSize={TextSize.Regular} fontWeight={FontWeight.Medium} testId={testId} textStyle={styles.message}>
        {translate(t, webViewMessages.pageUnavailable)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', color: colors.grey47 },
});
