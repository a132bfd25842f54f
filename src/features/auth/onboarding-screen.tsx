import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
