/*
 * Wraps react-native-pdf in a View that carries the caller's testID and style; the Pdf inside only
 * fills that wrapper, so the caller's style decides the size.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** The phone's PDF viewer on a remote document (certificates are checked). */
export function PdfViewer({ testID, uri, style, onLoadComplete, onError }: PdfViewerProps) {
  return createElement(
    View,
    { testID, style },
    createElement(Pdf, {
      style: { flex: 1 },
      source: { uri, cache: true },
      trustAllCerts: false,
      // Drops the arguments the library passes, because the prop takes none.
      onLoadComplete: () => onLoadComplete?.(),
      onError: (error: object) => onError?.(error),
    }),
  );
}
