/*
 * Imports an export archive into an account in stages that go from cheap to costly. The document
 * is read and planned against what the account already holds, its records are normalised and the
 * account limits checked, and only then are photos decoded and stored. Storing a photo writes its
 * link into the normalised record, so the database write has to come last. Files lie outside the
 * transaction, so a failure after the first of them is undone by deleting them by piece id.
 */
import { randomUUID } from "node:crypto";
import {
  AppUser,
  cutoutEntryName,
  EXPORT_DOCUMENT_NAME,
  type ExportDocument,
  ExportFileError,
  type ImportCounts,
  type ImportPlan,
  photoEntryName,
  planImport,
  readExportDocument,
  UserProfile,
} from "../../src/data/models";
import { InvalidImageError } from "../analysis/invalid-image-error";
import { normalizeCutout, normalizePhoto } from "../analysis/photo-intake";
import type { PhotoPipeline } from "../analysis/photo-pipeline";
import { accountCaps, type CappedTable, checkRoom } from "../db/account-caps";
import { HttpError } from "../http/http-error";
import { maxUploadBytes } from "../items/upload-routes";
import {
  type JsonMap,
  normalizeItem,
  normalizeOutfit,
  normalizeProfile,
  normalizeRule,
  normalizeTrip,
} from "../records";
import type { ServiceContext } from "../service-context";
import type { OutfitStore } from "../wardrobe/outfit-store";
import type { PlanStore } from "../wardrobe/plan-store";
import type { TripStore } from "../wardrobe/trip-store";
import { BrokenZipError, ZipEntries } from "./zip-entries";

/** The document is records only; even a closet at the caps writes far less. */
const MAX_DOCUMENT_BYTES = 64 * 1024 * 1024;

export interface WardrobeImportDeps {
  ctx: ServiceContext;
  outfits: OutfitStore;
  plans: PlanStore;
  trips: TripStore;
  photos: PhotoPipeline;
}

const invalidExport = (message: string) => new HttpError(400, "invalid_export", message);

/**
 * Adds everything in an export file (a ZIP on disk) to the user's account, all or nothing:
 * a refusal leaves no row behind, and the photos written so far are removed again.
 */
export class WardrobeImport {
  constructor(private readonly deps: WardrobeImportDeps) {}

  async run(userId: string, file: string): Promise<ImportCounts> {
    let zip: ZipEntries;
    try {
      zip = await ZipEntries.open(file);
    } catch (error) {
      throw invalidExport(`The file is not a ZIP file (${(error as Error).message})`);
    }
    try {
      const doc = await this.readDocument(zip);
      const plan = planImport(
        doc,
        await this.target(userId),
        randomUUID,
        new Date(this.deps.ctx.clock.now()),
      );
      // Runs before the photo stage, so a record with bad text is refused while there is still
      // nothing to clean up.
      const records = this.checkedRecords(userId, plan);
      await this.checkCaps(userId, plan);
      // Filled by storePhotos in place rather than returned, so the catch below knows the ids even
      // when that method throws halfway.
      const written: string[] = [];
      try {
        await this.storePhotos(userId, zip, plan, records.items, written);
        await this.write(userId, plan, records);
      } catch (error) {
        // Nothing may stay behind: the files of pieces that were never stored go too.
        for (const id of written)
          await this.deps.photos.deleteItemMedia(userId, id).catch(() => {});
        // Failed deletions are swallowed above, so the caller gets the error that stopped the
        // import and not one from the cleanup.
        throw error;
      }
      // Comes after the transaction has committed, so pieces of a rolled back import are not
      // announced.
      this.deps.ctx.items.announce(
        userId,
        records.items.map((m) => String(m.id)),
      );
      return plan.counts;
    } finally {
      zip.close();
    }
  }

  private async readDocument(zip: ZipEntries): Promise<ExportDocument> {
    try {
      const bytes = await zip.read(EXPORT_DOCUMENT_NAME, MAX_DOCUMENT_BYTES);
      if (!bytes) throw invalidExport(`The file has no ${EXPORT_DOCUMENT_NAME}`);
      // With `fatal`, malformed bytes raise a TypeError instead of becoming replacement
      // characters; the catch below turns it into a refusal.
      return readExportDocument(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    } catch (error) {
      if (error instanceof ExportFileError || error instanceof BrokenZipError) {
        throw invalidExport(error.message);
      }
      if (error instanceof TypeError)
        throw invalidExport(`${EXPORT_DOCUMENT_NAME} is not UTF-8 text`);
      // The HttpError for a missing document is thrown inside the same try and passes through here
      // unchanged.
      throw error;
    }
  }

  /**
   * Gathers what the plan must respect in the receiving account: rule ids and planned days already
   * taken, and the current profile. Without a stored profile, one is built from the user's sign-up
   * data.
   */
  private async target(userId: string) {
    const { ctx, plans } = this.deps;
    const stored = await ctx.profiles.get(userId);
    let profile: UserProfile;
    if (stored) {
      profile = UserProfile.fromMap(userId, stored);
    } else {
      const user = await ctx.users.byId(userId);
      profile = UserProfile.forUser(
        new AppUser({
          uid: userId,
          email: user?.email,
          displayName: user?.display_name ?? undefined,
        }),
      );
    }
    const rules = await ctx.rules.list(userId);
    return {
      ruleIds: new Set(rules.map((r) => String(r.id))),
      plannedDays: new Set(Object.keys(await plans.list(userId))),
      profile,
    };
  }

  /** The records as the service stores them, each within the text limits of a request. */
  private checkedRecords(userId: string, plan: ImportPlan) {
    const now = this.deps.ctx.clock.now();
    try {
      // Keeps the order of `plan.items`; storePhotos pairs the two lists by index.
      return {
        items: plan.items.map(({ item }) => normalizeItem(item.id, item.toStoredMap(), now)),
        outfits: plan.outfits.map((o) => normalizeOutfit(o.id, o.toMap(), now)),
        rules: plan.rules.map((r) => normalizeRule(r.id, r.toMap(), now)),
        trips: plan.trips.map((t) => normalizeTrip(t.id, t.toMap(), now)),
        profile: plan.profile ? normalizeProfile(userId, plan.profile.toMap()) : null,
      };
    } catch (error) {
      // The normalisers raise errors meant for a request; here the fault lies in the file, so the
      // message is kept under the import's own code.
      if (error instanceof HttpError) throw invalidExport(error.message);
      throw error;
    }
  }

  /** Before any photo is decoded: an import that cannot fit is refused at once. */
  private async checkCaps(userId: string, plan: ImportPlan): Promise<void> {
    const adding: Record<CappedTable, number> = {
      items: plan.counts.items,
      outfits: plan.counts.outfits,
      plans: plan.counts.planned,
      rules: plan.counts.rules,
      trips: plan.counts.trips,
    };
    for (const table of Object.keys(adding) as CappedTable[]) {
      // Tables that gain nothing are skipped at this stage.
      if (adding[table] > 0) await checkRoom(this.deps.ctx.db, table, userId, adding[table]);
    }
  }

  /** Each photo through the upload's own intake, one at a time; `written` names the pieces that got files. */
  private async storePhotos(
    userId: string,
    zip: ZipEntries,
    plan: ImportPlan,
    items: JsonMap[],
    written: string[],
  ): Promise<void> {
    // `sourceId` is the id in the archive and finds the entries; `map.id` is the new id and owns
    // the stored files.
    for (const [i, { sourceId }] of plan.items.entries()) {
      const map = items[i]!;
      const itemId = String(map.id);
      const photo = await this.entry(zip, photoEntryName(sourceId));
      const cutout = await this.entry(zip, cutoutEntryName(sourceId));
      if (!photo && !cutout) continue;
      // Noted before the first write: if the photo is stored and the cut-out then turns out to be
      // no image, the photo is still found and deleted.
      written.push(itemId);
      if (photo) {
        const jpeg = await this.intake(
          photoEntryName(sourceId),
          async () => (await normalizePhoto(photo)).jpeg,
        );
        // Changes the record that `write` inserts later, which is how the row gets its link.
        map.imageUrl = await this.deps.photos.writeItemFile(
          { ownerId: userId, itemId, kind: "original" },
          jpeg,
        );
      }
      if (cutout) {
        const webp = await this.intake(cutoutEntryName(sourceId), () => normalizeCutout(cutout));
        map.cutoutUrl = await this.deps.photos.writeItemFile(
          { ownerId: userId, itemId, kind: "cutout" },
          webp,
        );
      }
    }
  }

  /**
   * Gives null for an absent entry, and holds each image to the size limit of a normal upload.
   */
  private async entry(zip: ZipEntries, name: string): Promise<Buffer | null> {
    try {
      return await zip.read(name, maxUploadBytes);
    } catch (error) {
      if (error instanceof BrokenZipError) throw invalidExport(error.message);
      throw error;
    }
  }

  /**
   * Takes a function so the decoding runs inside the try. Only an undecodable image becomes a
   * refusal naming its entry; other errors pass on as they are.
   */
  private async intake(name: string, run: () => Promise<Buffer>): Promise<Buffer> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof InvalidImageError) throw invalidExport(`${name}: ${error.message}`);
      throw error;
    }
  }

  /** One transaction; the caps are checked again inside it, against imports running at once. */
  private async write(
    userId: string,
    plan: ImportPlan,
    records: ReturnType<WardrobeImport["checkedRecords"]>,
  ): Promise<void> {
    const { ctx, outfits, plans, trips } = this.deps;
    await ctx.db.transaction().execute(async (tx) => {
      // Pieces go in before the outfits that name them, and outfits before the days that name
      // those.
      await ctx.items.insertAll(tx, userId, records.items);
      await outfits.insertAll(tx, userId, records.outfits);
      await plans.addAll(tx, userId, plan.plan);
      await ctx.rules.addAll(tx, userId, records.rules);
      if (records.profile) await ctx.profiles.put(userId, records.profile, tx);
      await trips.insertAll(tx, userId, records.trips);
      // The new rows are already in, so room is asked for 0 more. A refusal throws and rolls back
      // all the inserts above.
      for (const table of Object.keys(accountCaps) as CappedTable[]) {
        await checkRoom(tx, table, userId, 0);
      }
    });
  }
}
