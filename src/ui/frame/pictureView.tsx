// The picture component of the phone's bundle, which holds it from the start.
export { Image as PictureView } from 'expo-image';

/** Nothing to fetch ahead on the phone. */
export function preloadPictureView(): Promise<unknown> {
  return Promise.resolve();
}
