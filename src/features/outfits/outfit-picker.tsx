/*
 * Lists the saved outfits in a bottom sheet so that one can be chosen for a day, or offers to make
 * a new one when none is saved. It holds no choice of its own: a tap reports the outfit's id
 * through onPick, and the caller decides what to plan and when to close. The selected id only
 * affects how a card is marked.
 */
import { Plus } from "lucide-react";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { FilledButton } from "../../core/controls/filled-button";
import { MiniOutfitGrid } from "../../core/controls/mini-outfit-grid";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, Outfit } from "../../data/models";
import { piecesOf } from "./outfit-pieces";
import styles from "./outfits.module.css";

export interface OutfitPickerProps {
  outfits: readonly Outfit[];
  /**
   * An id missing from this map drops out of the thumbnail grid.
   */
  byId: ReadonlyMap<string, ClothingItem>;
  /**
   * Null, or an id that is not in the list, leaves every card unmarked.
   */
  selected: string | null;
  onPick: (outfitId: string) => void;
  /**
   * Reached only from the empty list; once an outfit exists the sheet has no such button.
   */
  onNew: () => void;
  onClose: () => void;
}

/** Chooses one saved outfit for a day; the one planned now is marked. */
export function OutfitPicker({
  outfits,
  byId,
  selected,
  onPick,
  onNew,
  onClose,
}: OutfitPickerProps) {
  const { l10n } = useL10n();
  return (
    <BottomSheet label={l10n.chooseAnOutfit} onClose={onClose}>
      <div className={styles.picker}>
        <h2 className={styles.sheetTitle}>{l10n.chooseAnOutfit}</h2>
        {outfits.length === 0 ? (
          <>
            <p className={styles.empty}>{l10n.noSavedOutfits}</p>
            <FilledButton onClick={onNew}>
              <Plus size={20} aria-hidden="true" />
              {l10n.newOutfit}
            </FilledButton>
          </>
        ) : (
          <ul className={styles.pickList}>
            {outfits.map((outfit) => {
              // This is the button's whole spoken name, which is why the same words inside the
              // card are hidden from screen readers. The count comes from the stored ids, so a
              // deleted piece still counts here though the grid skips it.
              const label = `${l10n.occasion(outfit.occasion)} · ${l10n.pieceCount(outfit.itemIds.length)}`;
              return (
                <li key={outfit.id}>
                  <button
                    type="button"
                    className={styles.pickCard}
                    data-testid={`pick-${outfit.id}`}
                    aria-label={label}
                    aria-pressed={outfit.id === selected}
                    data-selected={outfit.id === selected || undefined}
                    onClick={() => onPick(outfit.id)}
                  >
                    <MiniOutfitGrid pieces={piecesOf(outfit, byId)} tileSize={40} />
                    <span className={styles.pickText} aria-hidden="true">
                      <span className={styles.cardOccasion}>{l10n.occasion(outfit.occasion)}</span>
                      <span className={styles.cardCount}>
                        {l10n.pieceCount(outfit.itemIds.length)}
                      </span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </BottomSheet>
  );
}
