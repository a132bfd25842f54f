import { useSearchParams } from "react-router";
import { PlaceholderScreen } from "../placeholder/placeholder-screen";

/** Placeholder until the real screen lands. */
export function AuthScreen() {
  const [query] = useSearchParams();
  const register = query.get("mode") === "register";
  return <PlaceholderScreen name={register ? "AuthScreen (register)" : "AuthScreen (sign-in)"} />;
}
