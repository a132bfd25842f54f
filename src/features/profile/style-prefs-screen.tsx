import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the quiz's editing form lands. */
export function StylePrefsScreen() {
  return <PlaceholderScreen name="QuizScreen (style-prefs)" />;
}
