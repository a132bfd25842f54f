import { ChevronDown, ChevronRight, type LucideIcon } from "lucide-react";
import { Fragment, type ReactNode, useId } from "react";
import { CountBadge } from "../../core/controls/count-badge";
import { SurfaceCard } from "../../core/controls/surface-card";
import { SwitchToggle } from "../../core/controls/switch-toggle";
import { navRowLabel } from "./profile-identity";
import styles from "./profile-screen.module.css";

/** A titled card of rows with a divider between them. */
export function Section({ title, children }: { title: string; children: ReactNode[] }) {
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      <SurfaceCard padding={0} className={styles.sectionCard}>
        {children.filter(Boolean).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a section never reorder
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </SurfaceCard>
    </section>
  );
}

/** A number over its label, read out as the number and the label. */
export function StatTile({ value, label }: { value: number; label: string }) {
  return (
    <SurfaceCard className={styles.stat} padding={14} radius={18}>
      {/* One paragraph, so it reads as the number, a blank and the label. */}
      <p>
        <span className={styles.statValue}>{value}</span>{" "}
        <span className={styles.statLabel}>{label}</span>
      </p>
    </SurfaceCard>
  );
}

export interface RowProps {
  icon: LucideIcon;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  titleId?: string;
}

/** Icon, title, optional subtitle and a trailing control; at least 60 high. */
export function Row({ icon: Icon, title, subtitle, trailing, titleId }: RowProps) {
  return (
    <div className={styles.row}>
      <Icon size={22} aria-hidden="true" className={styles.rowIcon} />
      <div className={styles.rowText}>
        <span id={titleId} className={styles.rowTitle}>
          {title}
        </span>
        {subtitle && <span className={styles.rowSubtitle}>{subtitle}</span>}
      </div>
      {trailing}
    </div>
  );
}

export interface SwitchRowProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  on: boolean;
  enabled?: boolean;
  onChange: (on: boolean) => void;
  /** Stable identifier of the row. */
  rowKey: string;
}

/** A row with a switch; a tap anywhere on an enabled row flips it. */
export function SwitchRow({ on, enabled = true, onChange, rowKey, ...row }: SwitchRowProps) {
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the keyboard's way to the same action
    // biome-ignore lint/a11y/noStaticElementInteractions: a larger touch target for the switch inside
    <div
      className={styles.switchRow}
      data-key={rowKey}
      data-disabled={!enabled || undefined}
      onClick={enabled ? () => onChange(!on) : undefined}
    >
      <Row
        {...row}
        titleId={titleId}
        trailing={
          // Its click reaches the row, which does the flipping.
          <SwitchToggle checked={on} onChange={() => {}} labelledBy={titleId} disabled={!enabled} />
        }
      />
    </div>
  );
}

export interface NavRowProps {
  icon: LucideIcon;
  title: string;
  count?: number;
  onClick: () => void;
}

/** Icon, title, optional count badge and a forward chevron; at least 56 high. */
export function NavRow({ icon: Icon, title, count = 0, onClick }: NavRowProps) {
  return (
    <button
      type="button"
      className={styles.navRow}
      aria-label={navRowLabel(title, count)}
      onClick={onClick}
    >
      <Icon size={22} aria-hidden="true" className={styles.rowIcon} />
      <span className={styles.rowTitle}>{title}</span>
      {count >= 1 && <CountBadge count={count} />}
      <ChevronRight size={20} aria-hidden="true" className={styles.chevron} />
    </button>
  );
}

export interface SelectRowProps {
  icon: LucideIcon;
  title: string;
  value: string;
  choices: readonly { code: string; text: string }[];
  enabled?: boolean;
  onChange: (value: string) => void;
  /** Stable identifier of the row. */
  rowKey: string;
}

/**
 * A row whose trailing control is the platform's own picker: closed it shows
 * the short value, open the full choices.
 */
export function SelectRow({
  value,
  choices,
  enabled = true,
  onChange,
  rowKey,
  ...row
}: SelectRowProps) {
  const titleId = useId();
  return (
    <div data-key={rowKey}>
      <Row
        {...row}
        titleId={titleId}
        trailing={
          <span className={styles.selectBox} data-disabled={!enabled || undefined}>
            <span aria-hidden="true">{value}</span>
            <ChevronDown size={18} aria-hidden="true" />
            <select
              className={styles.select}
              aria-labelledby={titleId}
              value={value}
              disabled={!enabled}
              onChange={(e) => onChange(e.target.value)}
            >
              {choices.map((c) => (
                <option key={c.code} value={c.code}>
                  {c.text}
                </option>
              ))}
            </select>
          </span>
        }
      />
    </div>
  );
}
