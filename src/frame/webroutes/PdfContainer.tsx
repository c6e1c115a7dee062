import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PdfViewer } from '../../platform/pdfViewer';
import { colors } from '../../ui';
import type { AddressParams } from '../navigation/paramLists';
import { PageUnavailable } from '../webview/PageUnavailable';
import { parseAddress } from '../webview/webSources';

/** Only documents fetched over https are opened. */
export const isOpenablePdf = (url: unknown): url is string => parseAddress(url)?.protocol === 'https:';

/** A remote PDF with a spinner until the viewer reports it loaded or failed. */
export function PdfContainer({ route }: { route: { params?: AddressParams } }) {
  const { url } = route.params ?? {};
  const [loading, setLoading] = useState(true);
  if (!isOpenablePdf(url)) {
    return <PageUnavailable testId="pdf-unavailable" />;
  }
  return (
    <View style={styles.fill}>
      {loading ? (
        <ActivityIndicator
          testID="pdf-loading"
          accessibilityLabel="pdf-loading"
          size="large"
          color={colors.accent}
          style={styles.spinner}
        />
      ) : null}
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
});
