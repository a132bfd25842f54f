/*
 * Presents one look out of several: a counter with arrows, the piece tiles, the reason, notes and
 * the action buttons. It keeps no state of its own; the parent passes in what is on show and
 * receives every action through a callback, then renders the card again with new props. Clicking a
 * tile is the exception, as that goes straight to `useOpenPiece`.
 */
import {
  ChevronLeft,
  ChevronRight,
  CloudOff,
  Footprints,
  Heart,
  RefreshCw,
  WashingMachine,
} from "lucide-react";
import { useOpenPiece } from "../../app/router/use-open-piece";
import { AccentNote } from "../../core/controls/accent-note";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { LookTiles } from "../../core/controls/look-tiles";
import { SurfaceCard } from "../../core/controls/surface-card";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem, OutfitSuggestion } from "../../data/models";
import type { LaundrySwap } from "../../domain";
import styles from "./stylist.module.css";

export interface ResultCardProps {
  /**
   * Only `isFallback` is read from it here; the pieces and the reason come as separate props, as
   * laundry and shoe swaps can make them differ from the look's own.
   */
  look: OutfitSuggestion;
  /** The reason of the pieces on show. */
  reason: string;
  /**
   * Counts from zero; the counter adds one, so index 0 of 3 is shown as look 1 of 3.
   */
  index: number;
  count: number;
  /**
   * An empty list disables saving.
   */
  pieces: readonly ClothingItem[];
  /**
   * Each swap gets its own note, keyed by the laundry piece, so a laundry piece may appear only
   * once.
   */
  swaps: readonly LaundrySwap[];
  saved: boolean;
  canSwapShoes: boolean;
  /**
   * The step is relative and the card does not check bounds, so the parent decides what follows
   * the last look.
   */
  onBrowse: (step: 1 | -1) => void;
  onToggleSave: () => void;
  onSwapShoes: () => void;
  onRefresh: () => void;
}

/** The look on show with its reason, notes and actions. */
export function ResultCard(props: ResultCardProps) {
  const { look, reason, index, count, pieces, swaps, saved, canSwapShoes } = props;
  const { l10n } = useL10n();
  const openPiece = useOpenPiece();
  // With several looks both arrows stay enabled, even at the first and last one.
  const many = count > 1;
  return (
    <SurfaceCard padding={18} radius={24} className={styles.result}>
      <div data-testid="stylist-result" className={styles.resultInner}>
        <div className={styles.counterRow}>
          <p className={styles.counter} aria-live="polite">
            {l10n.lookCounter(index + 1, count)}
          </p>
          <CircleIconButton
            icon={ChevronLeft}
            label={l10n.previousLook}
            onClick={() => props.onBrowse(-1)}
            disabled={!many}
            mirrored
          />
          <CircleIconButton
            icon={ChevronRight}
            label={l10n.nextLook}
            onClick={() => props.onBrowse(1)}
            disabled={!many}
            mirrored
          />
        </div>
        <LookTiles pieces={pieces} onOpen={openPiece} />
        <p className={styles.reason} data-testid="stylist-reason">
          {reason}
        </p>
        {look.isFallback && <AccentNote icon={CloudOff} text={l10n.fallbackNote} />}
        {swaps.map((swap) => (
          <AccentNote
            key={swap.inLaundry.id}
            icon={WashingMachine}
            text={l10n.laundrySwapNote(swap.inLaundry.name, swap.replacement.name)}
          />
        ))}
        <div className={styles.actions}>
          <button
            type="button"
            data-testid="stylist-save"
            className={styles.action}
            aria-pressed={saved}
            disabled={pieces.length === 0}
            onClick={props.onToggleSave}
          >
            <Heart size={18} aria-hidden="true" fill={saved ? "currentColor" : "none"} />
            {saved ? l10n.saved : l10n.save}
          </button>
          <button
            type="button"
            className={styles.action}
            disabled={!canSwapShoes}
            onClick={props.onSwapShoes}
          >
            <Footprints size={18} aria-hidden="true" />
            {l10n.swapShoes}
          </button>
          <button type="button" className={styles.action} onClick={props.onRefresh}>
            <RefreshCw size={18} aria-hidden="true" />
            {l10n.refreshLooks}
          </button>
        </div>
      </div>
    </SurfaceCard>
  );
}
