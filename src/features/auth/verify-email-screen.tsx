import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function VerifyEmailScreen() {
  return <PlaceholderScreen name="VerifyEmailScreen" />;
}
