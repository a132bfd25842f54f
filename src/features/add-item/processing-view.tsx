/*
 * Shows the photo while it is being analysed, above a checklist whose progress comes from `step`.
 * A hook turns the raw bytes into an object URL kept in state, and a silhouette stands in while
 * there is no URL or once the image has failed to load.
 */
import { Check, Sparkles } from "lucide-react";
import { useEffect, useState } from "react";
import { GhostSilhouette } from "../../core/controls/ghost-silhouette";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./review.module.css";

function usePhotoUrl(bytes: Uint8Array | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // The dependency is the array's identity, not its content: passing a fresh `Uint8Array` on every
  // render would make and revoke a URL each time.
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/jpeg" }));
    setUrl(made);
    // An object URL keeps its blob in memory until revoked. React runs this before the effect for
    // new bytes and on unmount, so each URL made is released once.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** The photo just taken under an "analysing" banner, and the checklist of what happens to it. */
export function ProcessingView({ bytes, step }: { bytes?: Uint8Array; step: number }) {
  const { l10n } = useL10n();
  const url = usePhotoUrl(bytes);
  const [broken, setBroken] = useState(false);
  const lines = [l10n.stepBackground, l10n.stepType, l10n.stepColours, l10n.stepSeasons];
  return (
    <>
      <div className={styles.processing} role="status" aria-label={l10n.analyzingWithAi}>
        {url && !broken ? (
          <img
            className={styles.processingPhoto}
            src={url}
            alt=""
            onError={() => setBroken(true)}
          />
        ) : (
          <GhostSilhouette size={220} />
        )}
        <div className={styles.banner} aria-hidden="true">
          <Sparkles size={18} />
          {l10n.analyzingWithAi}
        </div>
      </div>
      <ul className={styles.checklist}>
        {lines.map((line, i) => {
          // `step` counts finished lines: 0 ticks none, 2 ticks the lines at index 0 and 1, and 4
          // or more ticks the whole list.
          const done = i < step;
          return (
            <li key={line} className={styles.checkLine} data-done={done || undefined}>
              <label className={styles.checkLabel}>
                <input
                  type="checkbox"
                  className={styles.hiddenCheck}
                  checked={done}
                  readOnly
                  tabIndex={-1}
                />
                <span className={styles.checkCircle} aria-hidden="true">
                  {done && <Check size={14} strokeWidth={3} />}
                </span>
                {line}
              </label>
            </li>
          );
        })}
      </ul>
    </>
  );
}
