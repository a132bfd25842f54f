import { Link } from "react-router";
import { useSettingsController } from "../../app/use-settings";
import { LanguageToggleButton } from "../../core/controls/language-toggle-button";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands; keeps the flow's exits reachable. */
export function WelcomeScreen() {
  const settings = useSettingsController();
  return (
    <PlaceholderScreen name="WelcomeScreen">
      <LanguageToggleButton onToggle={(code) => settings.setLocale(code)} />
      <Link to="/onboarding" dir="ltr">
        /onboarding
      </Link>
      <Link to="/auth" dir="ltr">
        /auth
      </Link>
      <Link to="/auth?mode=register" dir="ltr">
        /auth?mode=register
      </Link>
    </PlaceholderScreen>
  );
}
