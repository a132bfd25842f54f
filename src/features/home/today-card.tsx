/*
 * Draws the card for today's outfit from the state that useTodayCard returns. The hook decides
 * which of four views applies (failed, loading, look or empty) and this component only maps that
 * view to markup and wires the buttons to the hook's callbacks. The views exclude each other, so
 * the buttons for wearing or changing a look exist only while one is shown.
 */
import { Check, Plus, RefreshCw } from "lucide-react";
import { useNavigate } from "react-router";
import { Paths } from "../../app/router/routes";
import { useOpenPiece } from "../../app/router/use-open-piece";
import { FilledButton } from "../../core/controls/filled-button";
import { LookTiles } from "../../core/controls/look-tiles";
import { OutlinedButton } from "../../core/controls/outlined-button";
import { SurfaceCard } from "../../core/controls/surface-card";
import { TextButton } from "../../core/controls/text-button";
import { useL10n } from "../../core/l10n/use-l10n";
import { Occasion } from "../../data/models";
import styles from "./home.module.css";
import { ReasonBox } from "./reason-box";
import { useTodayCard } from "./use-today-card";

/** One look for today from the clean pieces, worn with one tap. */
export function TodayCard() {
  const { l10n } = useL10n();
  const navigate = useNavigate();
  const openPiece = useOpenPiece();
  // All fetching, stepping and wearing lives in this hook, so a change in behaviour belongs there
  // and not in the markup.
  const card = useTodayCard();
  // Checking view.kind in each block below also narrows the union, which is what makes pieces,
  // reason and swaps readable in the look block.
  const { view } = card;
  // The title and occasion chip stay in every view. The loading block is a labelled status region
  // even when its text is left out. Once a look is worn, its swap notes are dropped and the wear
  // button stays disabled with a new text, while the button for another idea keeps working. While
  // the wear action runs the button is disabled too, so a second tap can't send the same pieces
  // twice.
  return (
    <SurfaceCard padding={18} radius={24} className={styles.todayCard}>
      <div className={styles.todayTitleRow}>
        <h2 className={styles.todayTitle}>{l10n.todaysOutfit}</h2>
        <span className={styles.occasionChip}>{l10n.occasion(Occasion.work)}</span>
      </div>
      {view.kind === "failed" && (
        <div className={styles.todayMessage}>
          <p className={styles.muted}>{l10n.somethingWentWrong}</p>
          <TextButton onClick={card.refetch}>{l10n.refreshLooks}</TextButton>
        </div>
      )}
      {view.kind === "loading" && (
        <div className={styles.todayLoading} role="status" aria-label={l10n.pickingFromCloset}>
          <span className={styles.spinner} aria-hidden="true" />
          {view.picking && <p className={styles.mutedSmall}>{l10n.pickingFromCloset}</p>}
        </div>
      )}
      {view.kind === "look" && (
        <>
          <LookTiles pieces={view.pieces} onOpen={openPiece} testId="today-look" />
          <ReasonBox reason={view.reason} swaps={view.worn ? [] : view.swaps} />
          <div className={styles.wearRow}>
            <FilledButton
              className={styles.wearButton}
              disabled={card.wearing || view.worn}
              onClick={card.wear}
            >
              <Check size={20} aria-hidden="true" />
              {view.worn ? l10n.sentToLaundryAfterWearing : l10n.wearItToday}
            </FilledButton>
            <button
              type="button"
              className={styles.anotherButton}
              aria-label={l10n.anotherIdea}
              title={l10n.anotherIdea}
              onClick={card.another}
            >
              <RefreshCw size={20} aria-hidden="true" />
            </button>
          </div>
        </>
      )}
      {view.kind === "empty" && (
        <div className={styles.todayMessage}>
          <p className={styles.emptyText}>{l10n.todayEmpty}</p>
          <OutlinedButton onClick={() => navigate(Paths.add)}>
            <Plus size={20} aria-hidden="true" />
            {l10n.addPiece}
          </OutlinedButton>
        </div>
      )}
    </SurfaceCard>
  );
}
