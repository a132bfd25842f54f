import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function ReviewItemScreen() {
  return <PlaceholderScreen name="ReviewItemScreen" />;
}
