import { useEffect, useEffectEvent, useRef } from 'react';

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
