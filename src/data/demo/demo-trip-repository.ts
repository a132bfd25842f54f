/*
 * Keeps trips in the shared demo store and serves them as a live list. A write changes the trips
 * map and then calls changed(), which gives watchers a fresh value.
 */
import { Trip, type TripChanges } from "../models";
import type { Stream } from "../repositories/stream";
import type { NewTrip, TripRepository } from "../repositories/trip-repository";
import type { DemoStore } from "./demo-store";

export class DemoTripRepository implements TripRepository {
  constructor(private readonly _store: DemoStore) {}

  /** Newest first, without the pieces deleted since. */
  watchTrips(): Stream<readonly Trip[]> {
    return this._store.watch(() => {
      const items = this._store.items;
      // Comparing with false matters: a missing item yields undefined and a draft yields true, so
      // both are filtered out and only confirmed pieces stay.
      const isPiece = (id: string) => items.get(id)?.isDraft === false;
      return [...this._store.trips.values()]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .map((t) => t.keeping(isPiece));
    });
  }

  async createTrip(trip: NewTrip): Promise<string> {
    // The spread comes first so that the new id and creation time win over anything in the input.
    const made = new Trip({ ...trip, id: this._store.newId(), createdAt: new Date() });
    this._store.trips.set(made.id, made);
    this._store.changed();
    return made.id;
  }

  async updateTrip(id: string, changes: TripChanges): Promise<void> {
    const trip = this._store.trips.get(id);
    // An unknown id returns before changed(), so watchers get no needless value.
    if (!trip) return;
    this._store.trips.set(id, trip.copyWith(changes));
    this._store.changed();
  }

  async deleteTrip(id: string): Promise<void> {
    this._store.trips.delete(id);
    this._store.changed();
  }
}
