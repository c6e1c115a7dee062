/** The page's own history, where the platform keeps one (a browser); nothing on a phone. */
export interface PageHistory {
  /** Whether there is a page history at all; without it nothing else does anything. */
  readonly available: boolean;
  /** The state the current entry was given, or null. */
  state(): unknown;
  /** A new entry after the current one (the entries after it go), at the page address `address`. */
  push(state: unknown, address: string): void;
  /** Gives the current entry another state and address. */
  replace(state: unknown, address: string): void;
  /** Moves `delta` entries (negative: back); the move is reported to `onMove` once made. */
  go(delta: number): void;
  /** Moves through the page's own entries (the browser's Back and Forward, or `go`); gives the remover. */
  onMove(handler: (state: unknown) => void): { remove(): void };
}
