import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** The browser shows the document in its own viewer (the app opens only https documents). */
export function PdfViewer({ testID, uri, style, onLoadComplete, onError }: PdfViewerProps) {
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      'data-testid': testID,
      title: testID ?? 'pdf',
      src: uri,
      referrerPolicy: 'no-referrer',
      onLoad: () => onLoadComplete?.(),
      onError: (event: unknown) => onError?.(event),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
