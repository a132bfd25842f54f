import { useEffect, useLayoutEffect, useRef } from "react";

let pops = 0;
let listening = false;

function listen(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  window.addEventListener("popstate", () => {
    pops += 1;
  });
}

/**
 * Calls `onLeft` with the new path when the screen went away because of the
 * browser's back (or forward) button. The router unmounts the screen while
 * it handles the history event, so the check runs once that event is over.
 */
export function useLeftByBack(onLeft: (path: string) => void): void {
  listen();
  const seen = useRef(pops);
  const handler = useRef(onLeft);
  useLayoutEffect(() => {
    seen.current = pops;
    handler.current = onLeft;
  });
  useEffect(
    () => () => {
      setTimeout(() => {
        if (pops !== seen.current) handler.current(window.location.pathname);
      }, 0);
    },
    [],
  );
}
