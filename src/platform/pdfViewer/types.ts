import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  testID?: string;
  /** The remote document's address; the viewer downloads it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: () => void;
  onError?: (error: unknown) => void;
}
