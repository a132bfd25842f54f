import { useCallback, useEffect, useRef, useState } from "react";

/**
 * A count-down in whole seconds, started when the screen opens and again by
 * `start()`; the timer stops at 0 and when the screen goes.
 */
export function useCooldown(seconds: number): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const total = Math.max(0, Math.floor(seconds));
    setSecondsLeft(total);
    if (total <= 0) return;
    let left = total;
    timer.current = setInterval(() => {
      left = Math.max(0, left - 1);
      setSecondsLeft(left);
      if (left === 0) stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, start };
}
