export interface ScreenFacts {
  /** Width of the app's window in layout units. */
  windowWidth(): number;
}
