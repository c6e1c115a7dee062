export interface HiddenContent {
  /**
   * Keeps whatever the app hides from screen readers (screens below the top one, tabs not shown)
   * out of the keyboard's reach as well, for as long as it stays hidden. Returns the undo.
   */
  keepInert(): () => void;
  /**
   * While a dialog drawn inside the page (not a window of its own) is up: everything but that
   * element is inert, and Tab and Shift+Tab go round its controls. Returns the undo.
   */
  isolate(element: unknown): () => void;
}
