import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router";
import { useL10n } from "../l10n/use-l10n";
import { CircleIconButton } from "./circle-icon-button";

/**
 * Whether the app has a page behind the current one. The browser router
 * numbers its history entries; the first one (also after a redirect replaced
 * it) has nothing of the app behind it.
 */
export function historyCanGoBack(locationKey: string): boolean {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === "number" ? idx > 0 : locationKey !== "default";
}

/**
 * Without an action it closes the current page: back in history, or to the
 * home tab for a page opened directly by its link.
 */
export function BackCircleButton({ onBack }: { onBack?: () => void }) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  const close = () => {
    if (historyCanGoBack(location.key)) navigate(-1);
    else navigate("/home", { replace: true });
  };
  return <CircleIconButton icon={ArrowLeft} label={l10n.back} onClick={onBack ?? close} mirrored />;
}
