import { useCallback, useEffect, useRef } from 'react';

/**
 * For a loader shared by several requests: gives `markStarted`, to call when this component sends
 * its own request, and calls `onEnd` on the loader's next fall from true to false after that,
 * whichever request ended it (a failed one too).
 */
export function useOwnRequestEnd(loading: boolean, onEnd: () => void): () => void {
  const waiting = useRef(false);
  const was = useRef(loading);
  const latestOnEnd = useRef(onEnd);

  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    const fell = was.current && !loading;
    was.current = loading;
    if (!fell || !waiting.current) return;
    waiting.current = false;
    latestOnEnd.current();
  }, [loading]);

  return useCallback(() => {
    waiting.current = true;
  }, []);
}
