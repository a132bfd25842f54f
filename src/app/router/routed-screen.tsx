import { type ComponentType, useEffect, useLayoutEffect, useMemo } from "react";
import { useLocation, useParams } from "react-router";
import { markFirstScreen } from "../../platform/first-screen-mark";
import { takeOverPrerenderedScreen } from "../../platform/prerendered-screen";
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
  return (
    <>
      <Screen {...props} />
      <FirstScreenMark />
    </>
  );
}

/**
 * A sibling of the screen inside its Suspense boundary: its effect runs only
 * once the screen itself has committed, never for the splash or a fallback.
 */
function FirstScreenMark() {
  // Before the paint: the app's screen replaces the one built into the page in one frame.
  useLayoutEffect(takeOverPrerenderedScreen, []);
  useEffect(markFirstScreen, []);
  return null;
}
