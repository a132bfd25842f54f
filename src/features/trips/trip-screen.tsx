/*
 * Lays out a single trip and hands its taps to the `useTrip` hook, which holds the data and does
 * the saving. Without a trip it shows either a spinner or the not-found text; otherwise it shows a
 * summary, an optional laundry note, the packing list with its progress, and the days. A day's
 * item ids are looked up in the hook's `byId` map, and ids without a piece are dropped before
 * `DayLook` gets them. Deleting is the one action whose failure is handled here, because the hook
 * lets that error through.
 */
import { Luggage, Trash2, WashingMachine } from "lucide-react";
import { useId } from "react";
import { Paths } from "../../app/router/routes";
import type { ScreenProps } from "../../app/router/screen-props";
import { AccentNote } from "../../core/controls/accent-note";
import { useClosePage } from "../../core/controls/back-circle-button";
import { CircleIconButton } from "../../core/controls/circle-icon-button";
import { confirmDialog } from "../../core/controls/confirm-bus";
import layout from "../../core/controls/layout.module.css";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { runWithFailureToast } from "../../core/controls/run-with-failure-toast";
import { ScreenHeader } from "../../core/controls/screen-header";
import { SurfaceCard } from "../../core/controls/surface-card";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import type { ClothingItem } from "../../data/models";
import { tripDates } from "../../data/models";
import { tripDateRange } from "./trip-dates-text";
import { DayLook, PackingGroup } from "./trip-parts";
import styles from "./trips.module.css";
import { useTrip } from "./use-trip";

/** One trip: where and when, the packing list with its checks, and the look of every day. */
export function TripScreen({ id }: ScreenProps<"TripScreen">) {
  const { l10n, locale } = useL10n();
  const mounted = useMounted();
  // Serves both the back button and the way out after a successful delete.
  const leave = useClosePage(Paths.trips);
  const t = useTrip(id);
  const listId = useId();
  const daysId = useId();
  const trip = t.trip;

  // Stands below all the hooks, since React needs them called in the same order on every render,
  // with or without a trip. It also narrows `trip` for the code that follows.
  if (!trip) {
    return (
      <div className={layout.pageColumn}>
        <ScreenHeader title={l10n.tripsTitle} onBack={leave} />
        {t.loading ? <LoadingSpinner label={l10n.loading} /> : <p>{l10n.tripNotFound}</p>}
      </div>
    );
  }

  // Asks first and stops on a refusal. A failed delete throws past `leave`, so the user stays on
  // the trip and gets the generic error text.
  const remove = async () => {
    if (
      !(await confirmDialog(l10n.deleteAction, l10n.deleteTripQuestion, { title: l10n.deleteTrip }))
    ) {
      return;
    }
    await runWithFailureToast(
      async () => {
        await t.remove();
        // The user may have gone elsewhere while the delete was running; closing then would move
        // them off a page they chose.
        if (mounted()) leave();
      },
      { l10n, shown: mounted, what: "Deleting trip", text: (texts) => texts.genericError },
    );
  };
  // An empty list would give 0 / 0, which is NaN and no valid width for the bar. With 3 of 8
  // packed the share is 0.375, drawn as 38%.
  const share = t.total === 0 ? 0 : t.packed / t.total;
  // Counted from the dates with both ends included: 1 May to 3 May makes three days.
  const days = tripDates(trip.startDate, trip.endDate).length;

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader
        title={trip.city}
        onBack={leave}
        trailing={<CircleIconButton icon={Trash2} label={l10n.deleteTrip} onClick={remove} />}
      />
      <SurfaceCard className={styles.summary}>
        <span className={layout.iconTile}>
          <Luggage size={24} aria-hidden="true" />
        </span>
        <div className={styles.summaryText}>
          <p className={styles.summaryTitle}>
            {trip.country ? `${trip.city} · ${trip.country}` : trip.city}
          </p>
          <p className={layout.mutedText}>
            {tripDateRange(trip.startDate, trip.endDate, locale)} · {l10n.tripDayCount(days)}
          </p>
          <p className={layout.mutedText}>
            {trip.occasions.map((o) => l10n.occasion(o)).join(" · ")}
          </p>
        </div>
      </SurfaceCard>

      {t.washLine && <AccentNote icon={WashingMachine} text={t.washLine} />}

      <section className={styles.group} aria-labelledby={listId}>
        <h2 id={listId} className={layout.sectionTitle}>
          {l10n.packingList}
        </h2>
        <div className={styles.progress}>
          <p className={styles.progressText} aria-live="polite">
            {l10n.packedProgress(t.packed, t.total)}
          </p>
          <div className={styles.bar} aria-hidden="true">
            <div className={styles.barFill} style={{ inlineSize: `${Math.round(share * 100)}%` }} />
          </div>
        </div>
        {t.groups.map((g) => (
          <PackingGroup
            key={g.category}
            category={g.category}
            pieces={g.pieces}
            isPacked={t.isPacked}
            onToggle={t.toggle}
          />
        ))}
      </section>

      <section className={styles.group} aria-labelledby={daysId}>
        <h2 id={daysId} className={layout.sectionTitle}>
          {l10n.dayByDay}
        </h2>
        {trip.days.map((day, i) => (
          <SurfaceCard key={day.date} padding={14} radius={18}>
            <DayLook
              index={i}
              day={day}
              pieces={day.itemIds
                .map((pieceId) => t.byId.get(pieceId))
                .filter((p): p is ClothingItem => p !== undefined)}
              onAnotherIdea={() => t.anotherIdea(i)}
            />
          </SurfaceCard>
        ))}
      </section>
    </div>
  );
}
