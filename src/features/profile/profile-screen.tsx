import { Link } from "react-router";
import { useSettingsController } from "../../app/use-settings";
import { FromNivaro } from "../../core/controls/from-nivaro";
import { LanguageToggleButton } from "../../core/controls/language-toggle-button";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function ProfileScreen() {
  const settings = useSettingsController();
  return (
    <PlaceholderScreen name="ProfileScreen" tab>
      <LanguageToggleButton onToggle={(code) => settings.setLocale(code)} />
      <Link to="/style-prefs" dir="ltr">
        /style-prefs
      </Link>
      <Link to="/laundry" dir="ltr">
        /laundry
      </Link>
      <Link to="/learned" dir="ltr">
        /learned
      </Link>
      <Link to="/insights" dir="ltr">
        /insights
      </Link>
      <FromNivaro />
    </PlaceholderScreen>
  );
}
