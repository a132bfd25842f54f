import type { Atom } from "jotai";
import {
  type ClothingItem,
  ItemAnalysis,
  isWashable,
  type Occasion,
  type OutfitSource,
} from "../../data/models";
import type { EmailConfirmation } from "../../data/repositories";
import { CorrectionEngine, type LearnResult } from "../../domain";
import type { AsyncValue } from "../providers/async-value";
import {
  authRepositoryProvider,
  correctionRepositoryProvider,
  emailConfirmationProvider,
  outfitRepositoryProvider,
  profileRepositoryProvider,
  wardrobeRepositoryProvider,
} from "../providers/backend-cells";
import { itemsByIdProvider, laundryItemsProvider } from "../providers/derived-cells";
import { uidProvider } from "../providers/identity-cells";
import { readCell } from "../providers/read-cell";
import type { GraphStore } from "../providers/store-disposal";
import { itemsProvider, profileProvider, rulesProvider } from "../providers/user-data-cells";
import { NO_EMAIL_CONFIRMATION, NOT_SIGNED_IN, StateError } from "./state-error";

/**
 * The one way screens change the user's wardrobe data. Each action reads the
 * repository it needs from the graph, checks that someone is signed in and
 * calls the repository; failures reach the caller unchanged.
 */
export class AppActions {
  constructor(
    private readonly store: GraphStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async startDraft(photo: Uint8Array): Promise<string> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    return wardrobe.startDraft(photo);
  }

  async retryDraft(id: string): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.retryDraft(id);
  }

  async discardDraft(id: string): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.discardDraft(id);
  }

  /**
   * Learns from the user's edits first, so a failed rule write leaves the
   * draft unconfirmed; rules already stored stay stored if a later step fails.
   */
  async confirmDraft(analysed: ClothingItem, edited: ClothingItem): Promise<LearnResult> {
    const snapshot = ItemAnalysis.fromItem(analysed);
    await this.settle(rulesProvider);
    const rules = this.read(rulesProvider).value ?? [];
    const learned = CorrectionEngine.learn(rules, edited, snapshot, this.now());
    if (learned.upserts.length > 0) {
      const corrections = this.read(correctionRepositoryProvider);
      this.checkSignedIn();
      await corrections.upsertRules(learned.upserts);
    }
    if (learned.deletes.length > 0) {
      const corrections = this.read(correctionRepositoryProvider);
      this.checkSignedIn();
      await corrections.deleteRules(learned.deletes);
    }
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.confirmDraft(edited);
    return learned;
  }

  async updateItem(item: ClothingItem): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.updateItem(item);
  }

  async deleteItem(id: string): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.deleteItem(id);
  }

  async setFavorite(id: string, favorite: boolean): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.setFavorite(id, favorite);
  }

  /**
   * Marks the pieces worn and returns how many count as sent to the laundry:
   * with auto-laundry on (or no profile yet), every washable piece, including
   * ids the closet does not know.
   */
  async wear(ids: readonly string[]): Promise<number> {
    await this.settle(profileProvider, itemsProvider);
    const sendToLaundry = this.read(profileProvider).value?.autoLaundry ?? true;
    const byId = this.read(itemsByIdProvider);
    const count = sendToLaundry
      ? ids.filter((id) => {
          const item = byId.get(id);
          return item === undefined || isWashable(item.category);
        }).length
      : 0;
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.markWorn(ids, sendToLaundry);
    return count;
  }

  async returnFromLaundry(ids: readonly string[]): Promise<void> {
    const wardrobe = this.read(wardrobeRepositoryProvider);
    this.checkSignedIn();
    await wardrobe.returnFromLaundry(ids);
  }

  async returnAllFromLaundry(): Promise<void> {
    await this.settle(itemsProvider);
    const basket = this.read(laundryItemsProvider);
    await this.returnFromLaundry(basket.map((item) => item.id));
  }

  async saveOutfit(
    itemIds: readonly string[],
    occasion: Occasion,
    source: OutfitSource,
    reason: string,
  ): Promise<string> {
    const outfits = this.read(outfitRepositoryProvider);
    this.checkSignedIn();
    return outfits.saveOutfit(itemIds, occasion, reason, source);
  }

  async deleteOutfit(id: string): Promise<void> {
    const outfits = this.read(outfitRepositoryProvider);
    this.checkSignedIn();
    await outfits.deleteOutfit(id);
  }

  /** No outfit id clears the day. */
  async setPlan(day: string, outfitId?: string | null): Promise<void> {
    const outfits = this.read(outfitRepositoryProvider);
    this.checkSignedIn();
    await outfits.setPlan(day, outfitId ?? null);
  }

  async deleteRule(id: string): Promise<void> {
    const corrections = this.read(correctionRepositoryProvider);
    this.checkSignedIn();
    await corrections.deleteRules([id]);
  }

  /** Mails the signed-in user a new code for confirming the e-mail address. */
  async resendEmailConfirmation(): Promise<void> {
    const confirmation = this.emailConfirmation();
    this.checkSignedIn();
    await confirmation.resendEmailConfirmation();
  }

  /** On success `emailUnconfirmedProvider` turns false; a wrong code fails as `ApiException`. */
  async confirmEmailCode(code: string): Promise<void> {
    const confirmation = this.emailConfirmation();
    this.checkSignedIn();
    await confirmation.confirmEmailCode(code);
  }

  /** Needs no signed-in user: signing out always ends the session. */
  async signOut(): Promise<void> {
    await this.read(authRepositoryProvider).signOut();
  }

  /** The data goes first; if that fails, the account is left untouched. */
  async deleteAccount(): Promise<void> {
    const profiles = this.read(profileRepositoryProvider);
    const auth = this.read(authRepositoryProvider);
    this.checkSignedIn();
    await profiles.deleteAllUserData();
    await auth.deleteAccount();
  }

  /** The signed-in user's id; fails with "Not signed in" when there is none. */
  private get uid(): string {
    const uid = this.read(uidProvider);
    if (uid === null) throw new StateError(NOT_SIGNED_IN);
    return uid;
  }

  private checkSignedIn(): void {
    void this.uid;
  }

  private emailConfirmation(): EmailConfirmation {
    const confirmation = this.read(emailConfirmationProvider);
    if (confirmation === null) throw new StateError(NO_EMAIL_CONFIRMATION);
    return confirmation;
  }

  private read<T>(cell: Atom<T>): T {
    return readCell(this.store, cell);
  }

  /**
   * A data cell that has just resubscribed (a new sign-in) hands over a value
   * its stream already knew one microtask later; give it that turn, so the
   * action reads the value rather than the loading state before it. A cell
   * still waiting for the network stays loading and its fallback applies.
   */
  private async settle(...cells: Atom<AsyncValue<unknown>>[]): Promise<void> {
    const states = cells.map((cell) => this.read(cell).status);
    if (states.includes("loading")) await Promise.resolve();
  }
}
