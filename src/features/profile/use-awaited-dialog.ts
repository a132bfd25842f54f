import { useCallback, useRef, useState } from "react";

/** A dialog opened from async work that waits until it closes. */
export function useAwaitedDialog() {
  const [open, setOpen] = useState(false);
  const closed = useRef<(() => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<void>((resolve) => {
        closed.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = useCallback(() => {
    setOpen(false);
    closed.current?.();
    closed.current = null;
  }, []);
  return { open, show, close };
}
