import { useAtomValue } from "jotai";
import { useMemo } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { useToastScreen } from "../../core/controls/toast-host";
import { authStateProvider } from "../providers/identity-cells";
import { profileProvider } from "../providers/user-data-cells";
import { AppShell } from "../shell/app-shell";
import styles from "./app-frame.module.css";
import { PageLayer } from "./page-layer";
import { openPaths, resolveRedirects } from "./redirect";
import { INITIAL_LOCATION, matchRoute } from "./route-table";
import { RoutedScreen } from "./routed-screen";
import { useSignedInHint } from "./use-signed-in-hint";

/**
 * Everything below the router: it re-runs the redirect on every navigation
 * and on every change of the user or the profile, then shows the shell with
 * the matching tab, or a full-screen page above it.
 */
export function AppFrame() {
  const location = useLocation();
  const auth = useAtomValue(authStateProvider);
  const profile = useAtomValue(profileProvider);
  const here = location.pathname + location.search;

  const target = useMemo(() => {
    if (location.pathname === "/" || matchRoute(location.pathname) === null) {
      return INITIAL_LOCATION;
    }
    return resolveRedirects({ auth, profile }, here);
  }, [auth, profile, here, location.pathname]);

  useSignedInHint(auth.hasValue ? auth.value != null : null);
  useToastScreen(location.pathname);

  if (target !== here) return <Navigate to={target} replace />;

  const route = matchRoute(location.pathname);
  if (!route) return null;
  const signedIn = auth.hasValue && auth.value != null;
  // Until the session is first known the redirect stays put; a page that may
  // turn out to be off limits is not mounted meanwhile (it would load data
  // for a user that may not exist).
  const undecided =
    (auth.status === "loading" && !auth.hasValue) ||
    (signedIn && profile.status === "loading" && !profile.hasValue);
  if (undecided && !openPaths.has(route.path)) return null;
  const ready = signedIn && profile.hasValue && profile.value?.quizDone === true;
  const isTab = route.tab !== undefined;

  return (
    <>
      {ready && (
        <div
          className={styles.shellLayer}
          inert={!isTab || undefined}
          aria-hidden={!isTab || undefined}
        >
          <AppShell location={isTab ? here : null} activeTab={route.tab ?? 0} />
        </div>
      )}
      {!isTab && (
        // Each address is a page of its own: "/item/a" and "/item/b" share no state.
        <PageLayer key={location.pathname} path={route.path}>
          <Routes>
            <Route path={route.path} element={<RoutedScreen entry={route} />} />
          </Routes>
        </PageLayer>
      )}
    </>
  );
}
