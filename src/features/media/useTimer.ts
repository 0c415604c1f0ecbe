/*
 * Runs at most one interval at a time, held in a ref, and reaches the callback through a second
 * ref so that a new callback needs no restart.
 */
import { useCallback, useEffect, useRef } from 'react';

/** A repeating timer that always calls the latest callback; stopped when the owner unmounts. */
export function useTimer(callback: () => void, interval = 1000) {
  const callbackRef = useRef(callback);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    callbackRef.current = callback;
  }, [callback]);

  const stopTimer = useCallback(() => {
    if (timerRef.current === undefined) return;
    clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    if (timerRef.current !== undefined) return;
    // A changed `interval` counts from the next start; a running timer keeps its old period.
    timerRef.current = setInterval(() => callbackRef.current(), interval);
  }, [interval]);

  useEffect(() => stopTimer, [stopTimer]);

  return { startTimer, stopTimer };
}
