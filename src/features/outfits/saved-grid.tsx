import { MiniOutfitGrid } from "../../core/controls/mini-outfit-grid";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, Outfit } from "../../data/models";
import { piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";

export interface SavedGridProps {
  outfits: readonly Outfit[];
  byId: ReadonlyMap<string, ClothingItem>;
  onOpen: (outfit: Outfit) => void;
}

/** The saved outfits two to a row. */
export function SavedGrid({ outfits, byId, onOpen }: SavedGridProps) {
  const { l10n } = useL10n();
  if (outfits.length === 0) return <p className={styles.empty}>{l10n.noSavedOutfits}</p>;
  return (
    <ul className={styles.grid}>
      {outfits.map((outfit) => {
        const occasion = l10n.occasion(outfit.occasion);
        const count = l10n.pieceCount(outfit.itemIds.length);
        return (
          <li key={outfit.id}>
            <button
              type="button"
              className={styles.outfitCard}
              data-testid={`outfit-${outfit.id}`}
              aria-label={`${occasion} · ${count}`}
              onClick={() => onOpen(outfit)}
            >
              <MiniOutfitGrid pieces={piecesOf(outfit, byId)} tileSize={64} />
              <span className={styles.cardOccasion}>{occasion}</span>
              <span className={styles.cardCount}>{count}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
