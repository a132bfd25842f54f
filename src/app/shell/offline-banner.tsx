/*
 * Builds up to two lines of text, the offline state first and the failed save second, and shows
 * them in one polite live region.
 */
import { CloudOff } from "lucide-react";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./banners.module.css";
import { formatLastSync } from "./format-last-sync";

/** Working offline, or the device's copy could not be saved (or both, one line each). */
export function OfflineBanner({
  lastSync,
  offline = true,
  saveFailed = false,
  now = new Date(),
}: {
  lastSync: Date | null;
  offline?: boolean;
  saveFailed?: boolean;
  /**
   * The default is taken anew at each render, so "yesterday" is judged by the time of the last
   * render.
   */
  now?: Date;
}) {
  const { l10n } = useL10n();
  const offlineText = lastSync
    ? `${l10n.offlineLastSynced}${formatLastSync(lastSync, now, l10n.yesterdayPrefix)}`
    : l10n.offlineNeverSynced;
  // Nulls are filtered out before numbering, so a save message standing alone gets index 0 and no
  // second-line style.
  const lines = [offline ? offlineText : null, saveFailed ? l10n.offlineCopyNotSaved : null];
  return (
    <div className={styles.offline} role="status" aria-live="polite">
      <CloudOff size={18} aria-hidden="true" className={styles.offlineIcon} />
      <span>
        {lines
          .filter((t) => t !== null)
          .map((t, i) => (
            <span key={t} className={i > 0 ? styles.offlineLine : undefined}>
              {t}
            </span>
          ))}
      </span>
    </div>
  );
}

OfflineBanner.formatLastSync = formatLastSync;
