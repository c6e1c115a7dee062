export interface AppRestart {
  /** Ends the running app and starts it again at once. */
  restart(): void;
}
