import { ArrowLeft } from "lucide-react";
import { useCallback } from "react";
import { useLocation, useNavigate } from "react-router";
import { useL10n } from "../l10n/use-l10n";
import { canGoBack } from "./can-go-back";
import { CircleIconButton } from "./circle-icon-button";

/**
 * Closes the current page: back in history, or to `fallback` for a page
 * opened directly by its link.
 */
export function useClosePage(fallback: string = "/home"): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(() => {
    if (canGoBack(location.key)) navigate(-1);
    else navigate(fallback, { replace: true });
  }, [navigate, location.key, fallback]);
}

/** Without an action it closes the current page, or goes to the home tab. */
export function BackCircleButton({ onBack }: { onBack?: () => void }) {
  const { l10n } = useL10n();
  const close = useClosePage();
  return <CircleIconButton icon={ArrowLeft} label={l10n.back} onClick={onBack ?? close} mirrored />;
}
