import { CloudOff } from "lucide-react";
import { Component, type ReactNode, useEffect, useState } from "react";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { useL10n } from "../../core/l10n/use-l10n";
import { reloadIfChunkMissing } from "../../platform/chunk-reload";
import { debugLog, errorText } from "../../platform/debug-log";
import styles from "./screen-boundary.module.css";

/** How long a screen may take to arrive before its page shows that it is loading. */
export const LOADING_DELAY_MS = 150;

interface BoundaryProps {
  /** Runs before the screen is rendered again, so it fetches its code afresh. */
  onRetry: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

/**
 * Holds one routed screen: a screen whose code could not be fetched, or that
 * threw while rendering, shows the retry view in its place instead of
 * leaving the page blank.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`Screen failed: ${errorText(error)}`);
    void reloadIfChunkMissing(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return <ScreenLoadFailed onRetry={this.retry} />;
    // A new attempt mounts the screen afresh.
    return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
  }
}

function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { l10n } = useL10n();
  return (
    <div className={styles.failed} role="alert">
      <CloudOff size={36} aria-hidden="true" className={styles.icon} />
      <p className={styles.text}>{l10n.screenLoadFailed}</p>
      <OutlinedButton className={styles.retry} onClick={onRetry}>
        {l10n.retryLabel}
      </OutlinedButton>
    </div>
  );
}

/** Nothing for the first moments of a load, then the app's loading indicator. */
export function DelayedLoading() {
  const { l10n } = useL10n();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <div className={styles.loading}>
      <LoadingSpinner label={l10n.loading} />
    </div>
  ) : null;
}
