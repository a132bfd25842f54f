import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function OutfitsScreen() {
  return <PlaceholderScreen name="OutfitsScreen" tab />;
}
