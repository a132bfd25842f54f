import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function QuizScreen() {
  return <PlaceholderScreen name="QuizScreen" />;
}
