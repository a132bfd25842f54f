/*
 * Wires up the demo backend: one store goes in, and the repositories built over it share its
 * state, so a change made through one, such as a sign-in that seeds the wardrobe, can be seen
 * through the others. Two backends share nothing in memory unless they are given the same store.
 */
import { DemoAuthRepository } from "./demo-auth-repository";
import { DemoCorrectionRepository } from "./demo-correction-repository";
import { DemoOutfitRepository } from "./demo-outfit-repository";
import { DemoProfileRepository } from "./demo-profile-repository";
import type { DemoStore } from "./demo-store";
import { DemoStylistService } from "./demo-stylist-service";
import { DemoTripRepository } from "./demo-trip-repository";
import { DemoWardrobeRepository } from "./demo-wardrobe-repository";
import { DemoWardrobeTransfer } from "./demo-wardrobe-transfer";

/** Every repository and the stylist of the demo backend, over one store. */
export class DemoBackend {
  readonly auth: DemoAuthRepository;
  readonly profile: DemoProfileRepository;
  readonly wardrobe: DemoWardrobeRepository;
  readonly outfits: DemoOutfitRepository;
  readonly corrections: DemoCorrectionRepository;
  readonly stylist: DemoStylistService;
  readonly trips: DemoTripRepository;
  readonly transfer: DemoWardrobeTransfer;

  constructor(readonly store: DemoStore) {
    this.auth = new DemoAuthRepository(store);
    this.profile = new DemoProfileRepository(store);
    this.wardrobe = new DemoWardrobeRepository(store);
    this.outfits = new DemoOutfitRepository(store);
    this.corrections = new DemoCorrectionRepository(store);
    // The stylist gets only the wait function, not the store's data. It is passed without its
    // object, so wait must not depend on being called as a method of the store.
    this.stylist = new DemoStylistService(store.wait);
    this.trips = new DemoTripRepository(store);
    this.transfer = new DemoWardrobeTransfer(store);
  }
}
