/*
 * Joins a stored trip with the closet and derives what its page shows: packing groups, counts and
 * the laundry line. Checks and look swaps appear at once through a pending copy, while the change
 * is sent to the repository; the copy is dropped when the latest save ends, well or badly, and the
 * stored trip shows again. Each change starts from the trip as shown, so quick taps build on each
 * other.
 */
import { useMemo, useRef, useState } from "react";
import { itemsProvider, tripRepositoryProvider, tripsProvider, useCell } from "../../app/providers";
import { showToast } from "../../core/controls/toast-bus";
import { useMounted } from "../../core/hooks/use-mounted";
import { useL10n } from "../../core/l10n/use-l10n";
import type { Trip, TripChanges } from "../../data/models";
import { ApiException } from "../../data/repositories";
import {
  anotherLook,
  isolated,
  laundryToWash,
  type PackingRequest,
  packingGroups,
} from "../../domain";
import { debugLog, errorText } from "../../platform/debug-log";
import { packedCount, togglePacked, withDayLook } from "./trip-view";

/** One trip as its screen shows it, with its checks and swaps saved as they are made. */
export function useTrip(id: string) {
  const { l10n, locale } = useL10n();
  const mounted = useMounted();
  const trips = useCell(tripsProvider);
  const itemsCell = useCell(itemsProvider);
  const repository = useCell(tripRepositoryProvider);
  const items = itemsCell.value ?? [];
  // What was changed and is still being saved, shown meanwhile.
  const [pending, setPending] = useState<Trip | null>(null);
  // Number of the latest save, by which an answer can tell whether a newer change has been made
  // since.
  const saves = useRef(0);
  // How often another idea was asked for, by day index. Kept in a ref because nothing on screen
  // depends on it; it starts anew with each mount.
  const turns = useRef(new Map<number, number>());

  const stored = trips.value?.find((t) => t.id === id) ?? null;
  // A pending copy counts only for its own trip, in case the hook is given another id while a save
  // is running.
  const shown = pending?.id === id ? pending : stored;
  // Drops pieces no longer in the closet, but only once the closet has loaded; before that the
  // empty set would strip the trip of all its pieces.
  const trip = useMemo(() => {
    if (!shown || !itemsCell.hasValue) return shown;
    const inCloset = new Set(items.map((i) => i.id));
    return shown.keeping((p) => inCloset.has(p));
  }, [shown, items, itemsCell.hasValue]);

  // What the stylist is asked for each day: the days' weather and the occasions, not the
  // looks or the checks, so checking a box does not plan the laundry line again.
  const climate = trip
    ? `${trip.days.map((d) => `${d.date}:${d.tempMax}`).join(",")}|${trip.occasions.join(",")}`
    : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: `climate` stands for the trip's days and occasions
  const request: PackingRequest | null = useMemo(
    () =>
      trip && {
        items,
        days: trip.days.map((d) => ({ date: d.date, tempMax: d.tempMax })),
        occasions: trip.occasions,
        language: locale,
      },
    [climate, items, locale],
  );
  const groups = useMemo(() => (trip ? packingGroups(trip.pieceIds, items) : []), [trip, items]);
  // The ids really on the list; both the total and the packed count are taken from it, so they
  // agree.
  const listed = useMemo(() => new Set(groups.flatMap((g) => g.pieces.map((p) => p.id))), [groups]);
  const toWash = useMemo(() => (request ? laundryToWash(request) : []), [request]);
  const byId = useMemo(() => new Map(items.map((i) => [i.id, i])), [items]);

  // With two quick taps the saves are 1 and 2. When 1 is answered the counter stands at 2, so the
  // pending copy stays and the second check does not flicker; the answer to 2 clears it. A failure
  // shows a toast even for an older save.
  const save = (next: Trip, changes: TripChanges) => {
    const mine = ++saves.current;
    setPending(next);
    repository
      .updateTrip(next.id, changes)
      .then(() => {
        if (mounted() && saves.current === mine) setPending(null);
      })
      .catch((e: unknown) => {
        debugLog(`Saving trip failed: ${errorText(e)}`);
        if (!mounted()) return;
        if (saves.current === mine) setPending(null);
        const offline = e instanceof ApiException && e.status === 0;
        showToast(offline ? l10n.noConnection : l10n.genericError, { error: true });
      });
  };

  return {
    trip,
    loading: !trips.hasValue,
    groups,
    byId,
    packed: trip ? packedCount(trip, listed) : 0,
    total: listed.size,
    washLine: toWash.length > 0 ? l10n.washBeforeYouGo(toWash.map((p) => isolated(p.name))) : null,
    isPacked: (pieceId: string) => trip?.packedIds.includes(pieceId) ?? false,
    // Sends the whole list of packed ids, not just the one tapped, so a later save also carries
    // the earlier checks.
    toggle(pieceId: string) {
      if (!trip) return;
      const packedIds = togglePacked(trip.packedIds, pieceId);
      save(trip.copyWith({ packedIds }), { packedIds });
    },
    anotherIdea(dayIndex: number) {
      if (!trip || !request) return;
      // The first tap on a day passes turn 0, the next 1, so that repeated taps ask for different
      // looks.
      const turn = turns.current.get(dayIndex) ?? 0;
      turns.current.set(dayIndex, turn + 1);
      const look = anotherLook(
        request,
        trip.days.map((d) => d.itemIds),
        dayIndex,
        turn,
      );
      // Holds both the days and the packed ids, so a piece that leaves the list with the old look
      // loses its check in the same save.
      const changes = withDayLook(trip, dayIndex, look);
      save(trip.copyWith(changes), changes);
    },
    // Not caught here: a failure reaches the caller, which shows it and stays on the page.
    async remove(): Promise<void> {
      if (trip) await repository.deleteTrip(trip.id);
    },
  };
}
