/*
 * Lists the trips as cards that open the trip's page, with a button above them that leads to the
 * new-trip form. The spinner stays until the trips have a value, so the empty panel is shown for a
 * list known to be empty and not for one still loading. Each card's packing progress is worked out
 * here from the trip and the present closet.
 */
import { Luggage, Plus } from "lucide-react";
import { useNavigate } from "react-router";
import { itemsProvider, tripsProvider, useCell } from "../../app/providers";
import { Paths, Routes } from "../../app/router/routes";
import { FilledButton } from "../../core/controls/filled-button";
import layout from "../../core/controls/layout.module.css";
import { LoadingSpinner } from "../../core/controls/loading-spinner";
import { ScreenHeader } from "../../core/controls/screen-header";
import { useL10n } from "../../core/l10n/use-l10n";
import { tripDates } from "../../data/models";
import { tripDateRange } from "./trip-dates-text";
import styles from "./trips.module.css";

/** The user's trips, newest first, and the way to plan a new one. */
export function TripsScreen() {
  const { l10n, locale } = useL10n();
  const navigate = useNavigate();
  const trips = useCell(tripsProvider);
  // Until the closet has loaded this is an empty list, so cards drawn by then count 0 of 0 pieces.
  const items = useCell(itemsProvider).value ?? [];
  // A set keeps the lookup cheap, as it is repeated for each piece of each trip.
  const inCloset = new Set(items.map((i) => i.id));
  const list = trips.value ?? [];

  return (
    <div className={layout.pageColumn}>
      <ScreenHeader title={l10n.tripsTitle} />
      <FilledButton onClick={() => navigate(Paths.newTrip)}>
        <Plus size={20} aria-hidden="true" />
        {l10n.newTrip}
      </FilledButton>
      {!trips.hasValue ? (
        <LoadingSpinner label={l10n.loading} />
      ) : list.length === 0 ? (
        <div className={layout.emptyPanel}>
          <Luggage size={28} aria-hidden="true" />
          <p>{l10n.tripsEmpty}</p>
        </div>
      ) : (
        <ul className={styles.list}>
          {list.map((trip) => {
            // Pieces that have since left the closet don't count towards the total, as on the
            // trip's own page.
            const pieces = trip.pieceIds.filter((id) => inCloset.has(id));
            // Counted within the filtered pieces, so both numbers follow the same rule. With
            // pieces a, b and c, of which c has left the closet, and a and c packed, the card
            // shows 1 of 2.
            const packed = trip.packedIds.filter((id) => pieces.includes(id)).length;
            const place = trip.country ? `${trip.city} · ${trip.country}` : trip.city;
            const days = tripDates(trip.startDate, trip.endDate).length;
            return (
              <li key={trip.id}>
                <button
                  type="button"
                  className={styles.card}
                  onClick={() => navigate(Routes.trip(trip.id))}
                >
                  <span className={layout.iconTile}>
                    <Luggage size={22} aria-hidden="true" />
                  </span>
                  <span className={styles.cardText}>
                    <span className={styles.cardTitle}>{place}</span>
                    <span className={layout.mutedText}>
                      {tripDateRange(trip.startDate, trip.endDate, locale)} ·{" "}
                      {l10n.tripDayCount(days)}
                    </span>
                    <span className={layout.mutedText}>
                      {l10n.packedProgress(packed, pieces.length)}
                    </span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
