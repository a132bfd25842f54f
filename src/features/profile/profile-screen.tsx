import { Link } from "react-router";
import { FromNivaro } from "../../core/controls/from-nivaro";
import { LanguageToggleButton } from "../../core/controls/language-toggle-button";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function ProfileScreen() {
  return (
    <PlaceholderScreen name="ProfileScreen" tab>
      <LanguageToggleButton />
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
