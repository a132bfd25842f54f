import { useCallback, useRef, useState } from "react";
import { useMounted } from "../../core/hooks/use-mounted";

/**
 * A guard for one piece of work at a time: a second start while it runs is
 * ignored, even within the same tick. `run` clears it at the end when the
 * screen is still shown.
 */
export function useBusy(): {
  busy: boolean;
  mounted: () => boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, mounted, run };
}
