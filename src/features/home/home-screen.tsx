import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" tab />;
}
