import { useSettingsController } from "../../app/use-settings";
import { LanguageToggleButton } from "../../core/controls/language-toggle-button";

/** The signed-out pages' language toggle: switches to the language it names. */
export function LanguageToggle() {
  const settings = useSettingsController();
  return <LanguageToggleButton onToggle={() => settings.toggleLocale()} />;
}
