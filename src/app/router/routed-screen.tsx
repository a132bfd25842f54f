import { type ComponentType, useMemo } from "react";
import { useLocation, useParams } from "react-router";
import type { RouteEntry } from "./route-table";
import { screens } from "./screens";

/**
 * A route's screen with the parameters the route reads from the current
 * location: path parameters, query keys and pushed arguments. Rendered
 * inside a `Route`, so the screen itself can read them too.
 */
export function RoutedScreen({ entry }: { entry: RouteEntry }) {
  const params = useParams();
  const { search, state } = useLocation();
  const props = useMemo(
    () => entry.params?.({ params, query: new URLSearchParams(search), state }) ?? {},
    [entry, params, search, state],
  );
  // The entry's `params` is typed to its own screen's props; the union loses that pairing.
  const Screen = screens[entry.screen] as ComponentType<object>;
  return <Screen {...props} />;
}
