import { type ReactNode, Suspense, useEffect, useRef } from "react";
import styles from "./app-frame.module.css";

/** A page above the shell; it takes focus when it opens, so keyboard and reader users land in it. */
export function PageLayer({ path, children }: { path: string; children: ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    // A field already focused (carried over from the page built into the page) keeps it.
    if (!ref.current?.contains(document.activeElement)) ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <main ref={ref} className={styles.page} data-route={path} tabIndex={-1}>
      <Suspense fallback={null}>{children}</Suspense>
    </main>
  );
}
