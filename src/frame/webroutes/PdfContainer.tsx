import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import { PdfViewer } from '../../platform/pdfViewer';
import { colors, FontWeight, Text, TextSize } from '../../ui';
import { webViewMessages } from '../webview/messages';
import { parseAddress } from '../webview/webSources';

/** Only documents fetched over https are opened. */
export const isOpenablePdf = (url: unknown): url is string => parseAddress(url)?.protocol === 'https:';

/** A remote PDF with a spinner until the viewer reports it loaded or failed. */
export function PdfContainer({ route }: { route: { params?: object } }) {
  const { t } = useTranslation();
  const { url } = (route.params ?? {}) as { url?: unknown };
  const [loading, setLoading] = useState(true);
  if (!isOpenablePdf(url)) {
    return (
      <View style={styles.centre}>
        <Text textSize={TextSize.Regular} fontWeight={FontWeight.Medium} testId="pdf-unavailable" textStyle={styles.message}>
          {translate(t, webViewMessages.pageUnavailable)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {loading ? <ActivityIndicator testID="pdf-loading" size="large" color={colors.accent} style={styles.spinner} /> : null}
      <PdfViewer
        testID="pdf-viewer"
        uri={url}
        style={styles.fill}
        onLoadComplete={() => setLoading(false)}
        // A document that cannot be shown leaves the viewer empty; there is nothing to retry.
        onError={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', color: colors.grey47 },
});
