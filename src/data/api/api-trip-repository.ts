/*
 * Creates, changes and deletes trips on the server and keeps the host's cached trip list in step.
 * Each change waits for the server before it touches the cache, so a failed call leaves the list
 * as it was.
 */
import { Trip, type TripChanges } from "../models";
import { ApiException } from "../repositories/api-exception";
import type { Stream } from "../repositories/stream";
import type { NewTrip, TripRepository } from "../repositories/trip-repository";
import type { TripHost } from "./api-resources";
import { idOf, isJsonObject, type JsonObject } from "./json";

/** The trip of an answer, or the failure of an answer that lacks it. */
function tripOf(answer: JsonObject): Trip {
  const map = answer.trip;
  if (!isJsonObject(map)) throw new ApiException("invalid_response", 200, "Missing trip");
  return Trip.fromMap(idOf(map), map);
}

export class ApiTripRepository implements TripRepository {
  constructor(readonly host: TripHost) {}

  watchTrips(): Stream<readonly Trip[]> {
    return this.host.trips.watch();
  }

  async createTrip(trip: NewTrip): Promise<string> {
    const draft = new Trip({ ...trip, id: "" }).toMap();
    // The creation time is not sent; the cached trip is built from the server's answer and not
    // from this draft.
    delete draft.createdAt;
    const saved = tripOf(await this.host.client.post("/trips", draft));
    // Any entry with the same id is taken out first, so a trip that a reload has already brought
    // in is not listed twice.
    this.host.trips.update((list) => [saved, ...list.filter((t) => t.id !== saved.id)]);
    return saved.id;
  }

  async updateTrip(id: string, changes: TripChanges): Promise<void> {
    const body: JsonObject = {};
    // Absent fields stay out of the patch. An empty list is truthy, so `packedIds: []` is still
    // sent.
    if (changes.days) body.days = changes.days.map((d) => d.toMap());
    if (changes.packedIds) body.packedIds = [...changes.packedIds];
    const path = `/trips/${encodeURIComponent(id)}`;
    const saved = tripOf(await this.host.client.patch(path, body));
    // The saved trip takes the old one's place and the order stays; an id that is not cached adds
    // nothing.
    this.host.trips.update((list) => list.map((t) => (t.id === id ? saved : t)));
  }

  async deleteTrip(id: string): Promise<void> {
    await this.host.client.delete(`/trips/${encodeURIComponent(id)}`);
    this.host.trips.update((list) => list.filter((t) => t.id !== id));
  }
}
