export interface Gate {
  /** Settles once `open` is called; a test server's handler awaits it to hold its answer. */
  readonly opened: Promise<void>;
  open(): void;
}

/**
 * A door the test opens: answers held on it go out exactly when the test says, so a check between
 * two answers sees the state it means however slow the machine is.
 */
export function gate(): Gate {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
