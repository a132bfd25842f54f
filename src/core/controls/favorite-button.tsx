/*
 * Renders a heart toggle that keeps no state: a click only calls onClick, and the look changes
 * once the caller passes a new favorite value. The name and tooltip give the action a click would
 * take, while aria-pressed and the heart's fill show the present state.
 */
import { Heart } from "lucide-react";
import { useL10n } from "../l10n/use-l10n";
import styles from "./buttons.module.css";

export interface FavoriteButtonProps {
  favorite: boolean;
  onClick: () => void;
}

// Made once: a card that re-renders does not build its heart again.
const filledHeart = <Heart size={20} aria-hidden="true" fill="currentColor" />;
const emptyHeart = <Heart size={20} aria-hidden="true" fill="none" />;

export function FavoriteButton({ favorite, onClick }: FavoriteButtonProps) {
  const { l10n } = useL10n();
  const label = favorite ? l10n.removeFromFavorites : l10n.addToFavorites;
  return (
    <button
      type="button"
      className={styles.favorite}
      data-favorite={favorite || undefined}
      aria-pressed={favorite}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <span className={styles.favoriteDisc}>{favorite ? filledHeart : emptyHeart}</span>
    </button>
  );
}
