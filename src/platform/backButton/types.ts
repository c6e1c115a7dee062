export interface BackButton {
  /**
   * Listens to the device's back button. The newest listener hears a press first; one that answers
   * true has handled it, false passes it on (in the end to the navigator).
   */
  addListener(handler: () => boolean): { remove(): void };
}
