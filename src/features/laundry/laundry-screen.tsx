import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function LaundryScreen() {
  return <PlaceholderScreen name="LaundryScreen" />;
}
