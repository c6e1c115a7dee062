import { StyleSheet, TouchableOpacity } from 'react-native';

import type { MessageTable } from '../../localisation';
import { i18n, translate } from '../../localisation';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { MainLandmark } from '../frame/KXSafeAreaView';
import { colors } from '../theme/colors';
import { useFocusRing } from '../theme/focusRing';
import { FontWeight, TextSize } from '../theme/fonts';
import { Text, Title } from '../typography/TextComponents';
import type { ErrorCause } from './errorCause';

/** The error state's texts. */
export const errorViewMessages = {
  title: { key: 'ErrorView.TITLE' },
  message: { key: 'ErrorView.MESSAGE' },
  offlineTitle: { key: 'ErrorView.OFFLINE_TITLE' },
  offlineMessage: { key: 'ErrorView.OFFLINE_MESSAGE' },
  retry: { key: 'ErrorView.RETRY' },
  back: { key: 'ErrorView.BACK' },
} as const satisfies MessageTable;

export interface ErrorViewProps {
  onRetry: () => void;
  /** Leaves the failed screen; no back button without it. */
  onBack?: () => void;
  /** A part whose code did not arrive names the connection as the cause. */
  cause?: ErrorCause;
}

// Looked up on the instance, not through the binding's hook: the app's last-resort view may stand
// where no translation provider is, and must not wait for a table (it falls back to English).
const text = (message: (typeof errorViewMessages)[keyof typeof errorViewMessages]) =>
  translate((key, options) => i18n.t(key, options), message);

/** What a screen that failed to draw shows instead: what happened, a retry and a way back. */
export function ErrorView({ onRetry, onBack, cause = 'fault' }: ErrorViewProps) {
  const ring = useFocusRing();
  const back = text(errorViewMessages.back);
  const offline = cause === 'connection';
  return (
    // It stands in the screen's place: the page's main landmark, its title the screen's heading.
    <MainLandmark style={styles.page} testID="error-view">
      <Title
        level={1}
        textSize={TextSize.Large}
        fontWeight={FontWeight.Bold}
        testId="error-view-title"
        textStyle={styles.centred}
      >
        {text(offline ? errorViewMessages.offlineTitle : errorViewMessages.title)}
      </Title>
      <Text textSize={TextSize.Regular} testId="error-view-message" textStyle={[styles.centred, styles.message]}>
        {text(offline ? errorViewMessages.offlineMessage : errorViewMessages.message)}
      </Text>
      <PrimaryButton title={text(errorViewMessages.retry)} onPress={onRetry} customStyles={styles.retry} />
      {onBack ? (
        <TouchableOpacity
          testID="error-view-back"
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={onBack}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          style={[styles.back, ring.ringStyle]}
        >
          <Text textSize={TextSize.Regular} fontWeight={FontWeight.Bold} textStyle={styles.backText}>
            {back}
          </Text>
        </TouchableOpacity>
      ) : null}
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  message: { marginTop: 12, color: colors.grey6 },
  retry: { marginTop: 32 },
  back: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
  backText: { color: colors.primaryColor },
});
