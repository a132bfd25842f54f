import { useL10n } from "../l10n/use-l10n";
import styles from "./buttons.module.css";

export interface LanguageToggleButtonProps {
  /** Switches the interface to `code`, the language the button names. */
  onToggle: (code: "ar" | "en") => void;
}

/** Names the other language in its own script and switches to it. */
export function LanguageToggleButton({ onToggle }: LanguageToggleButtonProps) {
  const { l10n, isArabic } = useL10n();
  const target = isArabic ? "en" : "ar";
  return (
    <button
      type="button"
      className={styles.language}
      lang={target}
      data-target={target}
      onClick={() => onToggle(target)}
    >
      {l10n.otherLanguageName}
    </button>
  );
}
