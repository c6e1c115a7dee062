export interface HiddenContent {
  /**
   * Keeps whatever the app hides from screen readers (screens below the top one, tabs not shown)
   * out of the keyboard's reach as well, for as long as it stays hidden. Returns the undo.
   */
  keepInert(): () => void;
}
