import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function StylistScreen() {
  return <PlaceholderScreen name="StylistScreen" tab />;
}
