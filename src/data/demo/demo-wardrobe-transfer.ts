/*
 * Packs the demo wardrobe into one ZIP file and reads such a file back. The JSON document and the
 * photos are separate entries, and a photo belongs to a piece through an entry name made from the
 * piece's id in the file. Import unpacks, parses, plans against what the store already holds and
 * checks the photos before it writes anything, so a refused file leaves the wardrobe as it was.
 */
import { unzipSync, zipSync } from "fflate";
import {
  EXPORT_DOCUMENT_NAME,
  ExportFileError,
  exportFileName,
  type ImportCounts,
  type JsonMap,
  photoEntryName,
  planImport,
  readExportDocument,
  writeExportDocument,
} from "../models";
import {
  ImportRefused,
  ImportRefusedReason,
  type TransferProgress,
  type WardrobeFile,
  type WardrobeTransfer,
} from "../repositories/wardrobe-transfer";
import { demoDefaultProfile } from "./demo-auth-repository";
import type { DemoStore } from "./demo-store";

/**
 * Wants the three opening bytes of a JPEG and at least one byte after them, so an array of exactly
 * three bytes does not pass.
 */
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/**
 * The same export file as the service's, written and read on the device. Photos are the
 * ones this run holds in memory (the demo document keeps none).
 */
export class DemoWardrobeTransfer implements WardrobeTransfer {
  constructor(private readonly store: DemoStore) {}

  async exportWardrobe(): Promise<WardrobeFile> {
    const store = this.store;
    const now = new Date();
    const files: Record<string, Uint8Array> = {};
    const items: JsonMap[] = [];
    for (const item of store.items.values()) {
      // Drafts are left out, and so are their photos, because this comes before both are
      // collected.
      if (item.isDraft) continue;
      const photo = item.localBytes;
      if (photo) files[photoEntryName(item.id)] = photo;
      // Keys after the spread win: the stored image addresses give way to the photo's entry name,
      // or to null when this run holds no photo.
      items.push({
        ...item.toStoredMap(),
        imageUrl: photo ? photoEntryName(item.id) : null,
        cutoutUrl: null,
      });
    }
    const text = writeExportDocument({
      exportedAt: now.getTime(),
      profile: store.profile?.toMap() ?? null,
      items,
      outfits: [...store.outfits.values()].map((o) => ({ id: o.id, ...o.toMap() })),
      plan: Object.fromEntries(store.plan),
      rules: [...store.rules.values()].map((r) => ({ id: r.id, ...r.toMap() })),
      trips: [...store.trips.values()].map((t) => t.toStoredMap()),
    });
    files[EXPORT_DOCUMENT_NAME] = new TextEncoder().encode(text);
    // Photos are JPEG already: stored, not compressed again.
    const zip = zipSync(files, { level: 0 });
    return { name: exportFileName(now), blob: new Blob([zip], { type: "application/zip" }) };
  }

  async importWardrobe(
    file: Blob,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<ImportCounts> {
    onProgress?.({ stage: "reading" });
    const store = this.store;
    let entries: Record<string, Uint8Array>;
    try {
      // The filter unpacks only the document and the entries under photos/; the rest of the
      // archive is passed over.
      entries = unzipSync(new Uint8Array(await file.arrayBuffer()), {
        filter: (f) => f.name === EXPORT_DOCUMENT_NAME || f.name.startsWith("photos/"),
      });
    } catch {
      throw new ImportRefused(ImportRefusedReason.invalidFile, "The file is not a ZIP file");
    }
    const raw = entries[EXPORT_DOCUMENT_NAME];
    if (!raw) throw new ImportRefused(ImportRefusedReason.invalidFile, "No vestano.json");
    let plan: ReturnType<typeof planImport>;
    try {
      const doc = readExportDocument(new TextDecoder().decode(raw));
      // The planner is told which rules, planned days and profile exist here, falling back to a
      // default profile when none is stored. newId is handed over as a bare function, so it has to
      // work without its object.
      plan = planImport(
        doc,
        {
          ruleIds: new Set(store.rules.keys()),
          plannedDays: new Set(store.plan.keys()),
          profile:
            store.profile ?? demoDefaultProfile(store.user?.displayName, store.user?.email ?? ""),
        },
        store.newId,
        new Date(),
      );
    } catch (e) {
      if (e instanceof ExportFileError)
        throw new ImportRefused(ImportRefusedReason.invalidFile, e.message);
      // Only a fault in the document counts as an invalid file; other errors go on unchanged, so a
      // programming mistake is not blamed on the user's file.
      throw e;
    }
    const pieces = plan.items.map(({ item, sourceId }) => {
      // Looked up by the id used in the file, since the entry was named after it on export and the
      // imported item may carry another id.
      const photo = entries[photoEntryName(sourceId)];
      // A piece without a photo is still imported; only a photo that is present but no JPEG
      // refuses the file.
      if (photo === undefined) return item;
      if (!isJpeg(photo)) {
        throw new ImportRefused(
          ImportRefusedReason.invalidFile,
          `${photoEntryName(sourceId)} is no JPEG`,
        );
      }
      return item.copyWith({ localBytes: photo });
    });
    // Nothing is changed before every part of the file was read.
    for (const item of pieces) store.items.set(item.id, item);
    for (const outfit of plan.outfits) store.outfits.set(outfit.id, outfit);
    for (const [day, outfitId] of plan.plan) store.plan.set(day, outfitId);
    for (const rule of plan.rules) store.rules.set(rule.id, rule);
    // The present profile stays unless the plan brings one.
    if (plan.profile) store.profile = plan.profile;
    for (const trip of plan.trips) store.trips.set(trip.id, trip);
    // Announced once after the last map is filled, so watchers never receive a half-imported
    // wardrobe.
    store.changed();
    return plan.counts;
  }
}
