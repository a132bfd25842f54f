import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function InsightsScreen() {
  return <PlaceholderScreen name="InsightsScreen" />;
}
