import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo } from "react";
import { useLocation, useParams } from "react-router";
import { chunkLoaded } from "../../platform/chunk-reload";
import { markFirstScreen } from "../../platform/first-screen-mark";
import { takeOverPrerenderedScreen } from "../../platform/prerendered-screen";
import type { RouteEntry } from "./route-table";
import { DelayedLoading, ScreenBoundary } from "./screen-boundary";
import { retryScreen, screenComponent } from "./screens";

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
  const name = entry.screen;
  const retry = useCallback(() => retryScreen(name), [name]);
  return (
    <ScreenBoundary onRetry={retry}>
      <Suspense fallback={<DelayedLoading />}>
        <CurrentScreen name={name} props={props} />
        <FirstScreenMark />
      </Suspense>
    </ScreenBoundary>
  );
}

/** Read at render, so a retry after a failed chunk renders the screen's new loader. */
function CurrentScreen({ name, props }: { name: RouteEntry["screen"]; props: object }) {
  // The entry's `params` is typed to its own screen's props; the union loses that pairing.
  const Screen = screenComponent(name);
  return <Screen {...props} />;
}

/**
 * A sibling of the screen inside its Suspense boundary: its effect runs only
 * once the screen itself has committed, never for the splash or a fallback.
 */
function FirstScreenMark() {
  // Before the paint: the app's screen replaces the one built into the page in one frame.
  useLayoutEffect(takeOverPrerenderedScreen, []);
  useEffect(markFirstScreen, []);
  useEffect(chunkLoaded, []);
  return null;
}
