export interface LayoutDirection {
  /** Whether the running app lays out right to left. */
  isRTL(): boolean;
  /** Persistent settings that take effect at the next start. */
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  /** States the app's language where the platform reads it (the browser page's `lang`). */
  setDocumentLanguage(language: string): void;
}
