import styles from "./buttons.module.css";

export interface SegmentedTabsProps {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  height?: number;
  /** Read out instead of the labels, one per segment. */
  spokenLabels?: readonly string[];
}

const DEFAULT_HEIGHT = 48;

export function SegmentedTabs({
  labels,
  selected,
  onChange,
  height = DEFAULT_HEIGHT,
  spokenLabels,
}: SegmentedTabsProps) {
  return (
    // The usual height is in the stylesheet: the sign-in form built into the page may carry
    // no style attribute under the page's policy.
    <div
      className={styles.segments}
      style={height === DEFAULT_HEIGHT ? undefined : { blockSize: height }}
    >
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positional; labels may repeat
          key={i}
          type="button"
          className={styles.segment}
          data-selected={i === selected || undefined}
          aria-pressed={i === selected}
          aria-label={spokenLabels?.[i]}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
