import { CloudOff } from "lucide-react";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./banners.module.css";
import { formatLastSync } from "./format-last-sync";

export function OfflineBanner({
  lastSync,
  now = new Date(),
}: {
  lastSync: Date | null;
  now?: Date;
}) {
  const { l10n } = useL10n();
  const text = lastSync
    ? `${l10n.offlineLastSynced}${formatLastSync(lastSync, now, l10n.yesterdayPrefix)}`
    : l10n.offlineNeverSynced;
  return (
    <div className={styles.offline} role="status" aria-live="polite">
      <CloudOff size={18} aria-hidden="true" className={styles.offlineIcon} />
      <span>{text}</span>
    </div>
  );
}

OfflineBanner.formatLastSync = formatLastSync;
