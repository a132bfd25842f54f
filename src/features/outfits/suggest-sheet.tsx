/*
 * Shows a bottom sheet that offers outfit looks for one forecast day and lets the user put one of
 * them on the plan. `useDayLooks` runs the request and reports a phase, which decides between the
 * loading card, an error card with retry, an empty-answer card with refresh, and the list of
 * looks. Choosing a look runs `plan`, which first finds or creates a saved outfit, then assigns
 * its id to the day, and finally closes the sheet with a toast.
 */
import { CalendarPlus } from "lucide-react";
import { useState } from "react";
import { useActions } from "../../app/actions/use-actions";
import { itemsByIdProvider, outfitsProvider, useCell } from "../../app/providers";
import { BottomSheet } from "../../core/controls/bottom-sheet";
import { ErrorCard } from "../../core/controls/error-card";
import { FilledButton } from "../../core/controls/filled-button";
import { ItemTile } from "../../core/controls/item-tile";
import { LoadingCard } from "../../core/controls/loading-card";
import { OccasionPills } from "../../core/controls/occasion-pills";
import { SurfaceCard } from "../../core/controls/surface-card";
import { showToast } from "../../core/controls/toast-bus";
import { weatherIcon } from "../../core/controls/weather-icon";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import { OutfitSource, type OutfitSuggestion } from "../../data/models";
import type { DailyForecast } from "../../data/repositories";
import { debugLog, errorText } from "../../platform/debug-log";
import { highLowText } from "./day-forecast";
import styles from "./outfits.module.css";
import { useDayLooks } from "./use-day-looks";

export interface SuggestSheetProps {
  dayKey: string;
  dayLabel: string;
  /**
   * Feeds the weather line as well as the stylist request, which uses its high and its weather
   * code.
   */
  forecast: DailyForecast;
  onClose: () => void;
}

/** Looks for one coming day from its forecast; "Plan it" saves one and puts it on the day. */
export function SuggestSheet({ dayKey, dayLabel, forecast, onClose }: SuggestSheetProps) {
  const { l10n } = useL10n();
  const actions = useActions();
  const isMounted = useMounted();
  const byId = useCell(itemsByIdProvider);
  const outfits = useCell(outfitsProvider).value ?? [];
  // The hook has this object among its effect dependencies, so a new forecast object, even with
  // equal numbers, asks the stylist again. Keep the reference stable between renders.
  const looks = useDayLooks(forecast);
  // One flag for the whole sheet: while any look is being planned, the buttons of all looks are
  // disabled, which keeps a second tap from starting another save.
  const [planning, setPlanning] = useState(false);
  const title = `${l10n.suggestALook} · ${dayLabel}`;
  const Icon = weatherIcon(forecast.code);

  const plan = async (look: OutfitSuggestion) => {
    setPlanning(true);
    try {
      // A look already saved is planned as it is rather than saved twice.
      const saved = outfits.find((o) => o.sameItemsAs(look.itemIds));
      // A reused outfit keeps its own occasion and reason; the picked occasion and the look's
      // reason go only into a newly saved one. The save has to finish first, since the plan refers
      // to the outfit by its id.
      const id =
        saved?.id ??
        (await actions.saveOutfit(look.itemIds, looks.occasion, OutfitSource.ai, look.reason));
      await actions.setPlan(dayKey, id);
      // The sheet may have been closed during the awaits. The save and the plan still went
      // through, but the close callback and the toast are then skipped.
      if (!isMounted()) return;
      onClose();
      showToast(l10n.outfitAddedToDay);
    } catch (e) {
      // Logged before the mounted check, so a failure is recorded even when the sheet is gone and
      // no toast appears.
      debugLog(`Planning a look failed: ${errorText(e)}`);
      if (!isMounted()) return;
      // Re-enables the buttons for another try. The success path leaves the flag set because the
      // sheet closes there.
      setPlanning(false);
      showToast(l10n.somethingWentWrong, { error: true });
    }
  };

  return (
    <BottomSheet label={title} onClose={onClose}>
      <div className={styles.suggestSheet}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <p className={styles.suggestWeather}>
          <Icon size={20} aria-hidden="true" />
          <span>{`${l10n.weather(forecast.code)} ·`}</span>
          <span dir="ltr">{highLowText(forecast)}</span>
        </p>
        <OccasionPills selected={looks.occasion} onPick={looks.pickOccasion} />
        {looks.phase === "loading" && (
          <LoadingCard
            texts={[l10n.pickingFromCloset, l10n.stylistLoadingLook, l10n.stylistLoadingLong]}
          />
        )}
        {looks.phase === "error" && (
          <ErrorCard
            text={l10n.somethingWentWrong}
            action={l10n.retryLabel}
            onAction={looks.retry}
          />
        )}
        {looks.phase === "done" && looks.looks.length === 0 && (
          <ErrorCard
            text={l10n.notEnoughPieces}
            action={l10n.refreshLooks}
            onAction={looks.refresh}
          />
        )}
        {looks.phase === "done" &&
          looks.looks.map((look, i) => {
            // Ids that `byId` does not know are dropped, so a look with four ids of which one is
            // unknown shows three tiles. If none resolve, the list is empty and the button stays
            // disabled.
            const pieces = look.itemIds.flatMap((id) => byId.get(id) ?? []);
            return (
              <SurfaceCard
                // biome-ignore lint/suspicious/noArrayIndexKey: one answer's looks never reorder
                key={i}
                padding={14}
                radius={20}
                className={styles.suggestLook}
              >
                <div className={styles.suggestPieces}>
                  {pieces.map((piece) => (
                    <ItemTile key={piece.id} piece={piece} size={64} radius={14} />
                  ))}
                </div>
                <p className={styles.suggestReason}>{look.reason}</p>
                <FilledButton
                  disabled={planning || pieces.length === 0}
                  onClick={() => void plan(look)}
                  data-testid={`plan-look-${i}`}
                >
                  <CalendarPlus size={20} aria-hidden="true" />
                  {l10n.planIt}
                </FilledButton>
              </SurfaceCard>
            );
          })}
      </div>
    </BottomSheet>
  );
}
