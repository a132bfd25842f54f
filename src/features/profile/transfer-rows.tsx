/*
 * Builds the two rows that start a wardrobe export or import, with a status area beneath them.
 * useWardrobeTransfer holds the state and the actions; the text helpers turn that state into a
 * line and a percentage. Since both rows read the same busy flag, a running transfer disables them
 * together.
 */
import { Download, type LucideIcon, Upload } from "lucide-react";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./profile-screen.module.css";
import { useWardrobeTransfer } from "./use-wardrobe-transfer";
import { progressPercent, transferStatusText } from "./wardrobe-transfer-texts";

interface ActionRowProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  disabled: boolean;
  /**
   * Ends up in the data-key attribute of the button. It is a prop of its own because React does
   * not hand key to the component.
   */
  rowKey: string;
  onClick: () => void;
}

/** A row that starts an action: icon, title and a line on what it does. */
function ActionRow({ icon: Icon, title, subtitle, disabled, rowKey, onClick }: ActionRowProps) {
  return (
    <button
      type="button"
      className={`${styles.navRow} ${styles.actionRow}`}
      data-key={rowKey}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon size={22} aria-hidden="true" className={styles.rowIcon} />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={styles.rowSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The export and import rows of "Privacy & data", with the running one's progress. */
export function useTransferRows() {
  const { l10n } = useL10n();
  const t = useWardrobeTransfer();
  // Null only while idle, which is what hides the bar and the line.
  const status = transferStatusText(l10n, t.state);
  // Stays null during an export and while an import's file is being read, as neither has a share
  // to show. The bar is then marked indeterminate and gets no aria-valuenow or width.
  const percent = t.state.kind === "importing" ? progressPercent(t.state.progress) : null;
  // The rows are returned as an array for the caller to place, so each element needs its own key.
  return [
    <ActionRow
      key="export"
      rowKey="export-wardrobe"
      icon={Download}
      title={l10n.exportWardrobe}
      subtitle={l10n.exportWardrobeSubtitle}
      disabled={t.busy}
      onClick={t.exportWardrobe}
    />,
    <div key="import">
      <ActionRow
        rowKey="import-wardrobe"
        icon={Upload}
        title={l10n.importWardrobe}
        subtitle={l10n.importWardrobeSubtitle}
        disabled={t.busy}
        onClick={t.importWardrobe}
      />
      {/* Always there, so each new line is announced; the bar shows only while something runs. */}
      <div className={styles.transferStatus} aria-live="polite">
        {status !== null && (
          <>
            <div
              className={styles.transferBar}
              role="progressbar"
              aria-label={status}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent ?? undefined}
              data-indeterminate={percent === null || undefined}
            >
              <span style={percent === null ? undefined : { inlineSize: `${percent}%` }} />
            </div>
            <p className={styles.rowSubtitle}>{status}</p>
          </>
        )}
      </div>
    </div>,
  ];
}
