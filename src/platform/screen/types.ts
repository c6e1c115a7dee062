export interface ScreenFacts {
  /** Width of the app's window in layout units. */
  windowWidth(): number;
  /** Height of the app's window in layout units. */
  windowHeight(): number;
  /** The user's text-size setting (1 is the system default). */
  fontScale(): number;
}
