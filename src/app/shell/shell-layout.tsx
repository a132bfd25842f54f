import { type ReactNode, Suspense, useRef } from "react";
import { Route, Routes } from "react-router";
import { routeTable, tabPaths } from "../router/route-table";
import { RoutedScreen } from "../router/routed-screen";
import styles from "./app-shell.module.css";
import { BottomNav } from "./bottom-nav";

const tabRoutes = tabPaths.map((path) => routeTable.find((r) => r.path === path) ?? null);

export interface ShellLayoutProps {
  banner: ReactNode;
  /** The location of the tab being shown, or null while a page covers the shell. */
  location: string | null;
  activeTab: number;
}

/**
 * The five tab branches and their bar. A branch is mounted when first
 * shown and then only hidden, so it keeps its state, scroll and query.
 */
export function ShellLayout({ banner, location, activeTab }: ShellLayoutProps) {
  const lastLocations = useRef<string[]>([...tabPaths]);
  const mounted = useRef<boolean[]>(tabPaths.map(() => false));
  const shownTab = useRef(activeTab);

  if (location !== null) {
    shownTab.current = activeTab;
    lastLocations.current[activeTab] = location;
  }
  const current = shownTab.current;
  mounted.current[current] = true;

  // The selected destination leads back to its branch's start.
  const targets = tabPaths.map((base, i) =>
    i === current ? base : (lastLocations.current[i] ?? base),
  );

  return (
    <div className={styles.shell} data-banner={banner ? true : undefined}>
      {banner}
      <main className={styles.branches}>
        {tabRoutes.map((entry, i) =>
          entry && mounted.current[i] ? (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: one fixed slot per tab
              key={i}
              className={styles.branch}
              hidden={i !== current}
            >
              <Suspense fallback={null}>
                <Routes location={lastLocations.current[i] ?? entry.path}>
                  <Route path={entry.path} element={<RoutedScreen entry={entry} />} />
                </Routes>
              </Suspense>
            </section>
          ) : null,
        )}
      </main>
      <BottomNav selected={current} targets={targets} />
    </div>
  );
}
