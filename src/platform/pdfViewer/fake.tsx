import { View } from 'react-native';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** The props of the viewer as last drawn. */
export const pdfViewerState: { props: PdfViewerProps | null } = { props: null };

export function resetFakePdfViewer(): void {
  pdfViewerState.props = null;
}

// Kept outside the component: a test reads what the screen last drew.
const remember = (props: PdfViewerProps) => {
  pdfViewerState.props = props;
};

export function PdfViewer(props: PdfViewerProps) {
  remember(props);
  return <View testID={props.testID ?? 'pdf-viewer'} accessibilityLabel={props.uri} />;
}
