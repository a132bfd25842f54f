import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function BuilderScreen() {
  return <PlaceholderScreen name="BuilderScreen" />;
}
