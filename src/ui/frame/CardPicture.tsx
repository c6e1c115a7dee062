import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { ImageComponentProps, ImageComponentSource } from './ImageComponent';
import { ImageComponent } from './ImageComponent';

export interface CardPictureProps {
  /**
   * The picture's address; without one (or with anything but a text, as a faulty record may give)
   * an empty box of the same size holds its place.
   */
  uri: unknown;
  /** The picture's frame, kept by the empty box so the card does not change size. */
  style: StyleProp<ImageStyle>;
  /** Added to the empty box only (its background). */
  emptyStyle?: StyleProp<ViewStyle>;
  fit?: ImageComponentProps['resizeMode'];
  priority?: ImageComponentSource['priority'];
  testID?: string;
  emptyTestID?: string;
}

/** A card's remote picture, cached for good, or the empty box in its place. */
export function CardPicture({
  uri,
  style,
  emptyStyle,
  fit,
  priority = ImageComponent.priority.high,
  testID,
  emptyTestID,
}: CardPictureProps) {
  if (typeof uri !== 'string' || uri === '')
    return (
      <View
        testID={emptyTestID}
        style={emptyStyle ? [style as StyleProp<ViewStyle>, emptyStyle] : (style as StyleProp<ViewStyle>)}
      />
    );
  return (
    <ImageComponent
      testID={testID}
      source={{ uri, priority, cache: ImageComponent.cacheControl.immutable }}
      resizeMode={fit}
      style={style}
    />
  );
}
