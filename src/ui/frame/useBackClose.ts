import { useEffect, useRef } from 'react';

import { backButton } from '../../platform/backButton';

/**
 * While a dialog shows, a back press closes it first (a browser's Back too): it asks the dialog to
 * close as its own close would. A dialog that ignores the request stays, and the press with it.
 */
export function useBackClose(visible: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const closable = close !== undefined;
  useEffect(() => {
    if (!visible || !closable) return undefined;
    const dialog = backButton.addDialog(() => latest.current?.());
    return () => dialog.remove();
  }, [visible, closable]);
}
