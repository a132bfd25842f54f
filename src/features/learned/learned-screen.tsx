import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function LearnedScreen() {
  return <PlaceholderScreen name="LearnedScreen" />;
}
