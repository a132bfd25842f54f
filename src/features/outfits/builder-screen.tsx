/*
 * Lays out the outfit builder: four slots, extra pieces, the stylist's comment, the occasion and
 * the candidates for the selected slot. State and changes live in useBuilderScreen; the screen
 * passes user input to it and draws what it returns. Selecting a slot changes which candidates are
 * offered, and pressing a candidate hands its id to placeInSlot. The placed pieces drive both the
 * comment and the Save button.
 */
import { Sparkles, X } from "lucide-react";
import type { ScreenProps } from "../../app/router/screen-props";
import { AccentNote } from "../../core/controls/accent-note";
import { ItemTile } from "../../core/controls/item-tile";
import layout from "../../core/controls/layout.module.css";
import { OccasionPills } from "../../core/controls/occasion-pills";
import { ScreenHeader } from "../../core/controls/screen-header";
import { useL10n } from "../../core/l10n/use-l10n";
import styles from "./builder.module.css";
import { check } from "./builder-check";
import { SLOT_ORDER } from "./builder-slots";
import { CandidateGrid } from "./candidate-grid";
import { SlotCard } from "./slot-card";
import { useBuilderScreen } from "./use-builder-screen";

/**
 * A null outfit means a new one, which here only changes the title; the props go on to the hook
 * whole.
 */
export function BuilderScreen(props: ScreenProps<"BuilderScreen">) {
  const { l10n } = useL10n();
  const b = useBuilderScreen(props);
  // Save needs two pieces, the same limit below which check() answers that there are too few, and
  // it is disabled while a save runs so a second press cannot start another. The comment sits in a
  // polite live region, so screen readers announce it when the pieces change it.
  return (
    <div className={layout.pageColumn} data-screen="BuilderScreen">
      <ScreenHeader
        title={props.outfit === null ? l10n.newOutfit : l10n.editOutfit}
        trailing={
          <button
            type="button"
            className={styles.saveButton}
            data-testid="builder-save"
            disabled={b.pieces.length < 2 || b.saving}
            onClick={b.save}
          >
            {l10n.save}
          </button>
        }
      />
      <div className={styles.board}>
        {SLOT_ORDER.map((s) => {
          // Slots hold ids, not pieces. An empty slot and an id that byId does not know both give
          // the card an undefined piece.
          const id = b.slots[s];
          return (
            <SlotCard
              key={s}
              slot={s}
              piece={id === undefined ? undefined : b.byId.get(id)}
              selected={s === b.slot}
              onSelect={() => b.selectSlot(s)}
            />
          );
        })}
      </div>
      {b.extraPieces.length > 0 && (
        <section className={styles.extras}>
          <h2 className={styles.caption}>{l10n.alsoInOutfit}</h2>
          <div className={styles.extraRow}>
            {b.extraPieces.map((piece) => (
              <span key={piece.id} className={styles.extra}>
                <ItemTile piece={piece} size={76} radius={16} showLaundryBadge />
                <button
                  type="button"
                  className={styles.removeExtra}
                  aria-label={`${l10n.remove} · ${piece.name}`}
                  title={`${l10n.remove} · ${piece.name}`}
                  onClick={() => b.removeExtra(piece.id)}
                >
                  <X size={14} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        </section>
      )}
      <div aria-live="polite">
        <AccentNote icon={Sparkles} title={l10n.stylistCheck} text={check(b.pieces, l10n)} />
      </div>
      <h2 className={styles.caption}>{l10n.occasionsCaption}</h2>
      <OccasionPills selected={b.occasion} onPick={b.setOccasion} />
      <h2 className={styles.heading}>{l10n.chooseSlot(l10n.slot(b.slot))}</h2>
      {b.candidates.length === 0 ? (
        <p className={styles.noCandidates}>{l10n.noMatchingPieces}</p>
      ) : (
        <CandidateGrid
          candidates={b.candidates}
          selected={b.slots[b.slot]}
          onPlace={b.placeInSlot}
        />
      )}
    </div>
  );
}
