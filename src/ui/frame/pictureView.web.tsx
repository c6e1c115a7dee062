import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

const loadPicture = () => import('expo-image').then((module) => ({ default: module.Image }));
const LoadedPicture = lazy(loadPicture);

/**
 * The browser's picture component, fetched with the first picture a screen shows (the login shows
 * none, so it stays out of the start). Until it has arrived an empty box holds the picture's place.
 */
export function PictureView(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />}>
      <LoadedPicture {...props} />
    </Suspense>
  );
}

/** Fetches the picture component ahead of the first picture (the signed-in warm-up). */
export function preloadPictureView(): Promise<unknown> {
  return loadPicture();
}
