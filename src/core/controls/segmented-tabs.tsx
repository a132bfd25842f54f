import styles from "./buttons.module.css";

export interface SegmentedTabsProps {
  labels: readonly string[];
  selected: number;
  onChange: (index: number) => void;
  height?: number;
  /** Read out instead of the labels, one per segment. */
  spokenLabels?: readonly string[];
}

export function SegmentedTabs({
  labels,
  selected,
  onChange,
  height = 48,
  spokenLabels,
}: SegmentedTabsProps) {
  return (
    <div className={styles.segments} style={{ blockSize: height }}>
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
