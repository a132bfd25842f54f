import { ClothingItem } from "./clothing-item";
import { CorrectionRule } from "./correction-rule";
import { isDayKey } from "./date-key";
import type { JsonMap } from "./json";
import { Outfit } from "./outfit";
import { Trip } from "./trip";
import { UserProfile } from "./user-profile";

/** What names a file as a wardrobe export, and the one version there is. */
export const EXPORT_FORMAT = "vestano-export";
export const EXPORT_VERSION = 1;
/** The document's name inside the ZIP file. */
export const EXPORT_DOCUMENT_NAME = "vestano.json";

/** Where a piece's photo and cut-out sit inside the ZIP file. */
export const photoEntryName = (itemId: string) => `photos/${itemId}.jpg`;
export const cutoutEntryName = (itemId: string) => `cutouts/${itemId}.webp`;

/** "vestano-YYYY-MM-DD.zip", with the UTC date of `at`. */
export function exportFileName(at: Date): string {
  return `vestano-${at.toISOString().slice(0, 10)}.zip`;
}

/** The content of vestano.json: every record in its map form with its "id". */
export interface ExportDocument {
  exportedAt: number;
  profile: JsonMap | null;
  items: JsonMap[];
  outfits: JsonMap[];
  plan: Record<string, string>;
  rules: JsonMap[];
  trips: JsonMap[];
}

/** A file that is not a wardrobe export this program can read; the message says why. */
export class ExportFileError extends Error {
  override readonly name = "ExportFileError";
}

/** The JSON text of the document, keys in their fixed order. */
export function writeExportDocument(doc: ExportDocument): string {
  return JSON.stringify({
    format: EXPORT_FORMAT,
    version: EXPORT_VERSION,
    exportedAt: doc.exportedAt,
    profile: doc.profile,
    items: doc.items,
    outfits: doc.outfits,
    plan: doc.plan,
    rules: doc.rules,
    trips: doc.trips,
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The array under `key` (missing or null: empty); anything else is a broken file. */
function arrayOf(doc: Record<string, unknown>, key: string): unknown[] {
  const value = doc[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ExportFileError(`"${key}" must be an array`);
  return value;
}

/** Records with a unique string "id" each, and readable by their own reader. */
function records(
  doc: Record<string, unknown>,
  key: string,
  check: (id: string, map: JsonMap) => void,
): JsonMap[] {
  const seen = new Set<string>();
  return arrayOf(doc, key).map((entry, i) => {
    if (!isObject(entry) || typeof entry.id !== "string" || entry.id === "") {
      throw new ExportFileError(`"${key}" entry ${i} needs a string "id"`);
    }
    if (seen.has(entry.id)) throw new ExportFileError(`"${key}" holds the id ${entry.id} twice`);
    seen.add(entry.id);
    try {
      check(entry.id, entry as JsonMap);
    } catch (error) {
      throw new ExportFileError(`"${key}" entry ${entry.id}: ${(error as Error).message}`);
    }
    return entry as JsonMap;
  });
}

/**
 * Reads the text of vestano.json. Throws `ExportFileError` for anything but a document of
 * this format and version whose records all read.
 */
export function readExportDocument(text: string): ExportDocument {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new ExportFileError(`${EXPORT_DOCUMENT_NAME} is not JSON`);
  }
  if (!isObject(raw) || raw.format !== EXPORT_FORMAT) {
    throw new ExportFileError("The file is not a wardrobe export");
  }
  if (raw.version !== EXPORT_VERSION) {
    throw new ExportFileError(`Export version ${String(raw.version)} cannot be read`);
  }
  const epoch = new Date(0);
  const profile = raw.profile ?? null;
  if (profile !== null) {
    if (!isObject(profile)) throw new ExportFileError('"profile" must be an object');
    try {
      UserProfile.fromMap("", profile);
    } catch (error) {
      throw new ExportFileError(`"profile": ${(error as Error).message}`);
    }
  }
  const plan = raw.plan ?? {};
  if (!isObject(plan)) throw new ExportFileError('"plan" must be an object');
  for (const [day, id] of Object.entries(plan)) {
    if (!isDayKey(day) || typeof id !== "string") {
      throw new ExportFileError(`"plan" entry ${day} must be a yyyy-MM-dd day with an outfit id`);
    }
  }
  return {
    exportedAt: typeof raw.exportedAt === "number" ? raw.exportedAt : 0,
    profile: profile as JsonMap | null,
    items: records(raw, "items", (id, m) => ClothingItem.fromMap(id, m, epoch)),
    outfits: records(raw, "outfits", (id, m) => Outfit.fromMap(id, m, epoch)),
    plan: plan as Record<string, string>,
    rules: records(raw, "rules", (id, m) => CorrectionRule.fromMap(id, m, epoch)),
    trips: records(raw, "trips", (id, m) => Trip.fromMap(id, m, epoch)),
  };
}
