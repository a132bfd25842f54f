import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the screen is still shown, for work that finishes after an await:
 * `const mounted = useMounted(); ... if (!mounted()) return;`.
 */
export function useMounted(): () => boolean {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return useCallback(() => ref.current, []);
}
