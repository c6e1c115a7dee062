export interface ScreenFacts {
  /** Width of the app's window in layout units (in a browser, of the column the app is laid out in). */
  windowWidth(): number;
  /** Height of the app's window in layout units. */
  windowHeight(): number;
  /** The user's text-size setting (1 is the system default). */
  fontScale(): number;
  /** The widest the app is laid out (a browser's phone-wide column), or null where it fills the window. */
  readonly columnMaxWidth: number | null;
}
