import { useSettingsController } from "../../app/use-settings";
import { useL10n } from "../l10n/use-l10n";
import styles from "./buttons.module.css";

/** Names the other language in its own script and switches to it. */
export function LanguageToggleButton() {
  const { l10n, isArabic } = useL10n();
  const settings = useSettingsController();
  const target = isArabic ? "en" : "ar";
  return (
    <button
      type="button"
      className={styles.language}
      lang={target}
      data-target={target}
      onClick={() => settings.toggleLocale()}
    >
      {l10n.otherLanguageName}
    </button>
  );
}
