import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `onEnd` when a request's loader falls from true to false. A value already in the store when
 * the screen opens is no result of this screen's request, so nothing runs for it.
 */
export function useRequestEnd(loading: boolean, onEnd: () => void): void {
  const was = useRef(loading);
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (was.current && !loading) ended();
    was.current = loading;
  }, [loading]);
}

/**
 * The own-request form: runs `onEnd` when the loader falls, but only after the caller said it sent
 * its own request (call the returned `sent` with the dispatch). A loader that another screen raised
 * and lowered before then is no result of this one; each `sent` is answered once.
 */
export function useOwnRequestEnd(loading: boolean, onEnd: () => void): () => void {
  const awaiting = useRef(false);
  const was = useRef(loading);
  const ended = useEffectEvent(onEnd);
  useEffect(() => {
    if (awaiting.current && was.current && !loading) {
      awaiting.current = false;
      ended();
    }
    was.current = loading;
  }, [loading]);
  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
