import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function AddItemScreen() {
  return <PlaceholderScreen name="AddItemScreen" />;
}
