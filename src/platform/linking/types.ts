export interface AppLinking {
  /** The link that opened the app, or null. On the web: the page's address. */
  getInitialURL(): Promise<string | null>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link outside the app (store pages, the system browser). */
  openURL(url: string): Promise<void>;
  /** Links that reach the running app; gives the remover. */
  addUrlListener(handler: (url: string) => void): { remove(): void };
  /** The page's own origin in a browser; null on a phone. */
  pageOrigin(): string | null;
}
