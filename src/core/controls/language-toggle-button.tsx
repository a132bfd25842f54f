import { useStore } from "jotai";
import { SettingsController } from "../../app/settings";
import { useL10n } from "../l10n/use-l10n";
import styles from "./buttons.module.css";

/** Names the other language in its own script and switches to it. */
export function LanguageToggleButton() {
  const { l10n, isArabic } = useL10n();
  const store = useStore();
  const target = isArabic ? "en" : "ar";
  return (
    <button
      type="button"
      className={styles.language}
      lang={target}
      data-target={target}
      onClick={() => new SettingsController(store).toggleLocale()}
    >
      {l10n.otherLanguageName}
    </button>
  );
}
