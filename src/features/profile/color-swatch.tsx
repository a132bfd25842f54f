/*
 * Renders one colour choice as a toggle button. The numeric colour is turned into CSS for the disc
 * and also decides, through checkColor, the tick's colour, while the parent owns the selection.
 */
import { Check } from "lucide-react";
import { cssColor } from "../../core/theme/app-colors";
import { checkColor } from "./quiz-answers";
import styles from "./quiz-screen.module.css";

export interface ColorSwatchProps {
  color: number;
  name: string;
  selected: boolean;
  onClick: () => void;
}

/** A favourite-colour choice: a circle of the colour, ringed and checked when chosen. */
export function ColorSwatch({ color, name, selected, onClick }: ColorSwatchProps) {
  // A false selected becomes undefined, so React drops data-selected altogether, whereas
  // aria-pressed stays present as "false".
  return (
    <button
      type="button"
      className={styles.swatch}
      data-selected={selected || undefined}
      aria-label={name}
      title={name}
      aria-pressed={selected}
      onClick={onClick}
    >
      <span className={styles.swatchDisc} style={{ background: cssColor(color) }}>
        {selected && (
          <Check size={20} strokeWidth={3} color={cssColor(checkColor(color))} aria-hidden="true" />
        )}
      </span>
    </button>
  );
}
