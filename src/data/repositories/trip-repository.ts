import type { Trip, TripChanges, TripInit } from "../models";
import type { Stream } from "./stream";

/** What a new trip is made of; the backend gives it its id and creation time. */
export type NewTrip = Omit<TripInit, "id" | "createdAt">;

export interface TripRepository {
  /** Newest first; pieces deleted since a trip was planned are not in it. */
  watchTrips(): Stream<readonly Trip[]>;
  /** Returns the new trip's id. */
  createTrip(trip: NewTrip): Promise<string>;
  /** The looks of the days and the packed pieces; what is given replaces what was. */
  updateTrip(id: string, changes: TripChanges): Promise<void>;
  deleteTrip(id: string): Promise<void>;
}
