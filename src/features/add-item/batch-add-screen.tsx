import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function BatchAddScreen() {
  return <PlaceholderScreen name="BatchAddScreen" />;
}
