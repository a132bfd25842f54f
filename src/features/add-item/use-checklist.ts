import { useCallback, useEffect, useRef, useState } from "react";

export const CHECKLIST_TICK_MS = 550;
/** Lines the ticker ticks off; the last one waits for the analysis itself. */
export const CHECKLIST_TICKS = 3;

/** The processing checklist's step, advanced every 550 ms up to 3; `restart` starts over. */
export function useChecklist(): { step: number; restart: () => void } {
  const [step, setStep] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(() => {
    stop();
    setStep(0);
    let reached = 0;
    timer.current = setInterval(() => {
      reached += 1;
      setStep(reached);
      if (reached >= CHECKLIST_TICKS) stop();
    }, CHECKLIST_TICK_MS);
  }, [stop]);
  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);
  return { step, restart };
}
