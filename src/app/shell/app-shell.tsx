/*
 * Picks the one banner the tab frame shows and hands it, with the location and tab, to the layout.
 * Backend mode and sync status come from cells, so a change in either picks again.
 */
import { useAtomValue } from "jotai";
import { syncStatusProvider } from "../providers/identity-cells";
import { backendModeProvider } from "../providers/startup-cells";
import { DemoBanner } from "./demo-banner";
import { OfflineBanner } from "./offline-banner";
import { ShellLayout } from "./shell-layout";

export interface AppShellProps {
  location: string | null;
  activeTab: number;
}

/** The tab frame; the demo banner wins, the offline banner shows only for the server. */
export function AppShell({ location, activeTab }: AppShellProps) {
  const mode = useAtomValue(backendModeProvider);
  const sync = useAtomValue(syncStatusProvider);
  // A failed save is enough on its own: online with `saveFailed` set, the offline banner appears
  // with only its copy line.
  const banner =
    mode === "demo" ? (
      <DemoBanner />
    ) : sync.offline || sync.saveFailed ? (
      <OfflineBanner lastSync={sync.lastSync} offline={sync.offline} saveFailed={sync.saveFailed} />
    ) : null;
  return <ShellLayout banner={banner} location={location} activeTab={activeTab} />;
}
