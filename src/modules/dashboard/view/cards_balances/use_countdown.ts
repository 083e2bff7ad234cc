import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@/platform/clock';

const TICK_MS = 40;

/**
 * A countdown of `durationMs` whose value runs from 0 to 100. `start` runs it
 * from 1 (so a page change shows progress at once), `reset` stops it at 0;
 * `onComplete` runs once when it reaches 100.
 */
export function useCountdown(durationMs: number, onComplete: () => void) {
  const [value, setValue] = useState(0);
  const timer = useRef<TimerHandle | null>(null);
  const done = useRef(onComplete);
  done.current = onComplete;

  const stop = useCallback(() => {
    clock.clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    stop();
    setValue(0);
  }, [stop]);

  const start = useCallback(() => {
    stop();
    const startedAt = clock.now() - durationMs * 0.01;
    setValue(1);
    timer.current = clock.setInterval(() => {
      const next = Math.min(100, ((clock.now() - startedAt) / durationMs) * 100);
      setValue(next);
      if (next >= 100) {
        stop();
        done.current();
      }
    }, TICK_MS);
  }, [durationMs, stop]);

  useEffect(() => stop, [stop]);

  return { value, start, reset };
}
