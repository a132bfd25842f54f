/*
 * Renders saved outfits as a list of card buttons, or a short message when there are none. Each
 * card resolves its outfit's item ids through `byId` and hands the whole outfit back through
 * `onOpen`; nothing is kept in state here.
 */
import { MiniOutfitGrid } from "../../core/controls/mini-outfit-grid";
import { formatDate } from "../../core/l10n/date-format";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, Outfit } from "../../data/models";
import { outfitName, piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";

export interface SavedGridProps {
  outfits: readonly Outfit[];
  byId: ReadonlyMap<string, ClothingItem>;
  onOpen: (outfit: Outfit) => void;
}

/** The saved outfits two to a row. */
export function SavedGrid({ outfits, byId, onOpen }: SavedGridProps) {
  const { l10n, locale } = useL10n();
  if (outfits.length === 0) return <p className={styles.empty}>{l10n.noSavedOutfits}</p>;
  return (
    <ul className={styles.grid}>
      {outfits.map((outfit) => {
        const occasion = l10n.occasion(outfit.occasion);
        // Counts the ids stored on the outfit, without looking them up in `byId`.
        const count = l10n.pieceCount(outfit.itemIds.length);
        // Day and short month only, so the year is not shown; the text also goes into `outfitName`
        // as one of its inputs.
        const savedOn = formatDate(outfit.createdAt, locale, { day: "numeric", month: "short" });
        const name = outfitName(outfit, byId, occasion, savedOn);
        return (
          <li key={outfit.id}>
            <button
              type="button"
              className={styles.outfitCard}
              data-testid={`outfit-${outfit.id}`}
              aria-label={`${name} · ${occasion} · ${count}`}
              onClick={() => onOpen(outfit)}
            >
              <MiniOutfitGrid pieces={piecesOf(outfit, byId)} tileSize={64} />
              <span className={styles.cardName}>{name}</span>
              <span className={styles.cardCount}>{`${occasion} · ${count}`}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
