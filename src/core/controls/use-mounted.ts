import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the screen is still shown: work that finishes after an await asks
 * this before it changes state, navigates or shows a toast.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
