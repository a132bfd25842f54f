import { ArrowLeft } from "lucide-react";
import { useLocation, useNavigate } from "react-router";
import { useL10n } from "../l10n/use-l10n";
import { CircleIconButton } from "./circle-icon-button";

/** Without an action it closes the current page, when there is one to go back from. */
export function BackCircleButton({ onBack }: { onBack?: () => void }) {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  const close = () => {
    // The first entry of a session has the key "default": nothing to close.
    if (location.key !== "default") navigate(-1);
  };
  return <CircleIconButton icon={ArrowLeft} label={l10n.back} onClick={onBack ?? close} mirrored />;
}
