import { ClothingItem } from "./clothing-item";
import { CorrectionRule } from "./correction-rule";
import type { ExportDocument } from "./export-document";
import { Outfit } from "./outfit";
import { Trip, TripDay } from "./trip";
import { daysBetween, isCalendarDay, MAX_TRIP_DAYS } from "./trip-dates";
import { UserProfile } from "./user-profile";

/** What an import added, as the service answers it. */
export interface ImportCounts {
  items: number;
  outfits: number;
  planned: number;
  rules: number;
  trips: number;
}

/** What the receiving account already holds, as far as an import must know. */
export interface ImportTarget {
  /** Ids of the account's correction rules (rule ids are their merge keys). */
  ruleIds: ReadonlySet<string>;
  plannedDays: ReadonlySet<string>;
  /** The account's profile, or a fresh one for it when it has none yet. */
  profile: UserProfile;
}

/** A piece to add under its new id, with the id it had in the file (which names its photos). */
export interface ImportedPiece {
  item: ClothingItem;
  sourceId: string;
}

/** Everything an import adds, under new ids; nothing of the account's own is changed. */
export interface ImportPlan {
  items: ImportedPiece[];
  outfits: Outfit[];
  plan: [day: string, outfitId: string][];
  rules: CorrectionRule[];
  /** Trips under new ids, naming the pieces by their new ids. */
  trips: Trip[];
  /** The profile with the file's style answers, or null when the account keeps its own. */
  profile: UserProfile | null;
  /** Id in the file → new id, for records that name pieces. */
  pieceIds: ReadonlyMap<string, string>;
  counts: ImportCounts;
}

/**
 * Turns a read export into the records to add to an account: pieces (drafts skipped) and
 * outfits under ids from `newId`, outfits and planned days following the new piece and
 * outfit ids, rules merged with the account's own by category, type, field and original
 * value (the account's rule wins, as does a day it already planned), trips following the new
 * piece ids, and the style answers
 * taken only while the account has not finished its quiz. Photos are the caller's: the
 * pieces come without photo links.
 */
export function planImport(
  doc: ExportDocument,
  target: ImportTarget,
  newId: () => string,
  now: Date,
): ImportPlan {
  const ruleIds = new Map<string, string>();
  const rules: CorrectionRule[] = [];
  for (const map of doc.rules) {
    const read = CorrectionRule.fromMap(String(map.id), map, now);
    const key = CorrectionRule.idFor(read.category, read.type, read.field, read.from);
    ruleIds.set(read.id, key);
    if (target.ruleIds.has(key) || rules.some((r) => r.id === key)) continue;
    rules.push(CorrectionRule.fromMap(key, map, now));
  }

  const pieceIds = new Map<string, string>();
  const items: ImportedPiece[] = [];
  for (const map of doc.items) {
    if (map.isDraft === true) continue;
    const sourceId = String(map.id);
    const id = newId();
    pieceIds.set(sourceId, id);
    const applied = Array.isArray(map.appliedRuleIds) ? map.appliedRuleIds : [];
    const item = ClothingItem.fromMap(
      id,
      {
        ...map,
        imageUrl: null,
        cutoutUrl: null,
        appliedRuleIds: applied.map((r) => (typeof r === "string" ? (ruleIds.get(r) ?? r) : r)),
      },
      now,
    );
    items.push({ item, sourceId });
  }

  const outfitIds = new Map<string, string>();
  const outfits: Outfit[] = [];
  for (const map of doc.outfits) {
    const read = Outfit.fromMap(String(map.id), map, now);
    // Pieces the file does not hold (deleted before the export) are left out.
    const itemIds = read.itemIds.flatMap((old) => pieceIds.get(old) ?? []);
    if (itemIds.length === 0) continue;
    const id = newId();
    outfitIds.set(read.id, id);
    outfits.push(
      new Outfit({
        id,
        itemIds,
        occasion: read.occasion,
        source: read.source,
        reason: read.reason,
        rating: read.rating,
        createdAt: read.createdAt,
      }),
    );
  }

  const plan: [string, string][] = [];
  for (const [day, old] of Object.entries(doc.plan)) {
    const id = outfitIds.get(old);
    if (id !== undefined && !target.plannedDays.has(day)) plan.push([day, id]);
  }

  const trips: Trip[] = [];
  for (const map of doc.trips) {
    const read = Trip.fromMap("", map, now);
    // A trip whose days are not a trip (a file edited by hand) is left out.
    const length =
      isCalendarDay(read.startDate) && isCalendarDay(read.endDate)
        ? daysBetween(read.startDate, read.endDate) + 1
        : 0;
    if (length < 1 || length > MAX_TRIP_DAYS || read.occasions.length === 0) continue;
    const mapped = (ids: readonly string[]) => ids.flatMap((old) => pieceIds.get(old) ?? []);
    trips.push(
      new Trip({
        ...read,
        id: newId(),
        days: read.days
          .filter((d) => d.date >= read.startDate && d.date <= read.endDate)
          .map((d) => new TripDay({ ...d, itemIds: mapped(d.itemIds) })),
        packedIds: mapped(read.packedIds),
      }),
    );
  }

  return {
    items,
    outfits,
    plan,
    rules,
    trips,
    profile: answersTaken(target.profile, doc.profile),
    pieceIds,
    counts: {
      items: items.length,
      outfits: outfits.length,
      planned: plan.length,
      rules: rules.length,
      trips: trips.length,
    },
  };
}

/** The style answers of the file's profile, while the account's quiz is not finished. */
function answersTaken(current: UserProfile, fromFile: unknown): UserProfile | null {
  if (current.quizDone || fromFile === null || fromFile === undefined) return null;
  const file = UserProfile.fromMap(current.uid, fromFile);
  return current.copyWith({
    styles: file.styles,
    favColors: file.favColors,
    clothingPref: file.clothingPref,
    city: file.city,
    quizDone: file.quizDone,
  });
}
