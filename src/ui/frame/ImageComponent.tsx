import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { PictureView } from './pictureView';

const priority = Object.freeze({ low: 'low', normal: 'normal', high: 'high' } as const);
// "immutable": the address names one picture for good, so the cached copy is used without asking again.
const cacheControl = Object.freeze({ immutable: 'memory-disk', web: 'disk', cacheOnly: 'memory' } as const);
const resizeMode = Object.freeze({ contain: 'contain', cover: 'cover', stretch: 'fill', center: 'none' } as const);

export interface ImageComponentSource {
  uri: string;
  priority?: (typeof priority)[keyof typeof priority];
  cache?: (typeof cacheControl)[keyof typeof cacheControl];
  headers?: Record<string, string>;
}

export interface ImageComponentProps {
  source: ImageComponentSource | number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: (typeof resizeMode)[keyof typeof resizeMode];
  onError?: () => void;
  onLoad?: () => void;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A remote picture kept in the device's image cache. */
function CachedImage({
  source,
  style,
  resizeMode: fit = resizeMode.cover,
  onError,
  onLoad,
  testID,
  accessibilityLabel,
}: ImageComponentProps) {
  const remote = typeof source === 'number' ? undefined : source;
  return (
    <PictureView
      testID={testID}
      // An empty text marks decoration (the browser's empty alt).
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      source={remote ? { uri: remote.uri, headers: remote.headers } : source}
      priority={remote?.priority ?? priority.normal}
      cachePolicy={remote?.cache ?? cacheControl.immutable}
      contentFit={fit as ImageContentFit}
      style={style}
      onError={onError}
      onLoad={onLoad}
    />
  );
}

export const ImageComponent = Object.assign(CachedImage, { priority, cacheControl, resizeMode });
