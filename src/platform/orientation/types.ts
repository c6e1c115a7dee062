/**
 * Lets the app hold the screen in one of two orientations; it offers no unlock.
 */
export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
