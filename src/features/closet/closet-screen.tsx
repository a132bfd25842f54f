import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function ClosetScreen() {
  return <PlaceholderScreen name="ClosetScreen" tab />;
}
