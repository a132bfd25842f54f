import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function ItemDetailScreen() {
  return <PlaceholderScreen name="ItemDetailScreen" />;
}
