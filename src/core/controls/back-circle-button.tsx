import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router";
import { useL10n } from "../l10n/use-l10n";
import { canGoBack } from "./can-go-back";
import { CircleIconButton } from "./circle-icon-button";

/**
 * Without an action it closes the current page: back in history, or to the
 * home tab for a page opened directly by its link.
 */
export function BackCircleButton({ onBack }: { onBack?: () => void }) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  const close = () => {
    if (canGoBack(location.key)) navigate(-1);
    else navigate("/home", { replace: true });
  };
  return <CircleIconButton icon={ArrowLeft} label={l10n.back} onClick={onBack ?? close} mirrored />;
}
