import { useEffect, useState } from "react";
import styles from "./status-cards.module.css";
import { SurfaceCard } from "./surface-card";

const STEP_AFTER_MS = [6_000, 16_000];

/** Three dots over a text that grows more patient after 6 and 16 seconds. */
export function LoadingCard({ texts }: { texts: readonly string[] }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timers = STEP_AFTER_MS.map((ms, i) =>
      setTimeout(() => setStep(Math.min(i + 1, texts.length - 1)), ms),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [texts.length]);
  return (
    <SurfaceCard padding={20} radius={24} className={styles.loadingCard}>
      <span className={styles.dots} aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
      {/* The live region stays mounted so each new text is announced; only the text fades in. */}
      <div role="status">
        <p key={step} className={styles.loadingText}>
          {texts[step]}
        </p>
      </div>
    </SurfaceCard>
  );
}
