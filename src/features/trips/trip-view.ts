import { roundDegrees } from "../../core/l10n/round-degrees";
import type { Trip, TripDay } from "../../data/models";

/** How many of the list's pieces are packed. */
export function packedCount(trip: Trip, listed: ReadonlySet<string>): number {
  return trip.packedIds.filter((id) => listed.has(id)).length;
}

/** The packed pieces after a tap on one's check box. */
export function togglePacked(packedIds: readonly string[], id: string): string[] {
  return packedIds.includes(id) ? packedIds.filter((p) => p !== id) : [...packedIds, id];
}

/**
 * The trip's days with one day's look replaced, and its packed pieces without those that
 * left the list with the old look.
 */
export function withDayLook(trip: Trip, index: number, itemIds: readonly string[]) {
  const days: TripDay[] = trip.days.map((d, i) => (i === index ? d.withItems(itemIds) : d));
  const listed = new Set(days.flatMap((d) => d.itemIds));
  return { days, packedIds: trip.packedIds.filter((id) => listed.has(id)) };
}

/** Degrees as the trip shows them: whole, with the degree sign. */
export function degrees(value: number): string {
  return `${roundDegrees(value)}°`;
}
