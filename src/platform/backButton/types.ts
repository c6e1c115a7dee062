export interface BackButton {
  /**
   * Listens to the device's back button. The newest listener hears a press first; one that answers
   * true has handled it, false passes it on (in the end to the navigator).
   */
  addListener(handler: () => boolean): { remove(): void };
  /**
   * An open dialog or list that a back press closes before anything else, as a phone's modal
   * closes on its back button. A phone's modal hears the press itself; a browser keeps a history
   * entry for the dialog, so its Back closes it. Gives the remover (the dialog closed).
   */
  addDialog(close: () => void): { remove(): void };
  /**
   * A back press the app is told of (a browser's Back): the newest dialog closes, else the
   * listeners hear it, newest first. True when one of them handled it. A phone delivers its
   * presses itself: false there.
   */
  press(): boolean;
  /** How many dialogs are open now. */
  openDialogs(): number;
  /** Hears every dialog opening or closing; gives the remover. */
  onDialogsChange(listener: () => void): { remove(): void };
}
