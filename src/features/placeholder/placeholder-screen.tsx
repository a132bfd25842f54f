import type { ReactNode } from "react";
import { useLocation, useParams } from "react-router";
import { ScreenHeader } from "../../core/controls/screen-header";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./placeholder-screen.module.css";

export interface PlaceholderScreenProps {
  /** The component this stands in for. */
  name: string;
  /** Tab screens have no back button. */
  tab?: boolean;
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet, naming it and its arguments. */
export function PlaceholderScreen({ name, tab = false, children }: PlaceholderScreenProps) {
  const { l10n } = useL10n();
  const location = useLocation();
  const params = useParams();
  const args = [
    ...Object.entries(params).filter(([k]) => k !== "*"),
    ...new URLSearchParams(location.search).entries(),
  ];
  return (
    <div className={styles.screen} data-screen={name}>
      {tab ? <h1 className={styles.title}>{name}</h1> : <ScreenHeader title={name} />}
      <p className={styles.note}>{l10n.placeholderSoon}</p>
      {args.length > 0 && (
        <dl className={styles.args}>
          {args.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      )}
      {children && <div className={styles.extra}>{children}</div>}
    </div>
  );
}
