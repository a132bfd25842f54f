import { Routes } from "../../app/router/routes";
import {
  type ClothingItem,
  type CorrectableField,
  CorrectableFieldValues,
  CorrectionRule,
  OccasionValues,
  type ProcessingState,
} from "../../data/models";
import type { AppLocalizations } from "../../l10n/gen/app-localizations";
import { fieldValue } from "./learned-fields";

/** The review of a draft opened from the quick add, which it returns to. */
export function reviewFromBatch(id: string): string {
  return Routes.reviewFromBatch(id);
}

/** The name a piece gets when the user left it empty: its type, else its category's label. */
export function fallbackName(piece: ClothingItem, l10n: AppLocalizations): string {
  const type = piece.type.trim();
  return type !== "" ? type : l10n.category(piece.category);
}

/**
 * The fields the user changed, in field order: both values present and
 * different once trimmed and lower-cased. Exactly what learning learns from.
 */
export function changedFields(analysed: ClothingItem, working: ClothingItem): CorrectableField[] {
  return CorrectableFieldValues.filter((field) => {
    const before = fieldValue(analysed, field).trim();
    const after = fieldValue(working, field).trim();
    return (
      before !== "" &&
      after !== "" &&
      CorrectionRule.normalize(before) !== CorrectionRule.normalize(after)
    );
  });
}

export interface LearnNote {
  field: CorrectableField;
  subject: string;
  value: string;
}

/** What the learning note speaks of, or null when nothing would be learned. */
export function learnNote(
  analysed: ClothingItem,
  working: ClothingItem,
  lastEdited: CorrectableField | null,
  l10n: AppLocalizations,
): LearnNote | null {
  const changed = changedFields(analysed, working);
  const field = lastEdited !== null && changed.includes(lastEdited) ? lastEdited : changed[0];
  if (field === undefined) return null;
  const type = analysed.type.trim();
  const subject = field !== "type" && type !== "" ? type : l10n.category(analysed.category);
  return { field, subject, value: fieldValue(working, field).trim() };
}

/** The learned fields whose value the user has not touched since the analysis. */
export function learnedMarks(
  learned: ReadonlySet<CorrectableField>,
  analysed: ClothingItem,
  working: ClothingItem,
): Set<CorrectableField> {
  return new Set([...learned].filter((f) => fieldValue(analysed, f) === fieldValue(working, f)));
}

/** The working copy with one field replaced; for the colour only the first name changes. */
export function withField(item: ClothingItem, field: CorrectableField, text: string): ClothingItem {
  switch (field) {
    case "type":
      return item.copyWith({ type: text });
    case "pattern":
      return item.copyWith({ pattern: text });
    case "material":
      return item.copyWith({ material: text });
    case "color":
      return item.copyWith({ colorNames: [text, ...item.colorNames.slice(1)] });
  }
}

/** Whether the "All seasons" choice shows selected: nothing or everything chosen. */
export function allSelected<T>(selection: ReadonlySet<T>, choices: readonly T[]): boolean {
  return selection.size === 0 || choices.every((c) => selection.has(c));
}

/**
 * A tap on one choice of a sheet with an "all" choice: while "all" shows,
 * the tap starts a fresh selection of that one choice; otherwise it toggles.
 */
export function toggleWithAll<T>(
  selection: ReadonlySet<T>,
  choices: readonly T[],
  choice: T,
): Set<T> {
  if (allSelected(selection, choices)) return new Set([choice]);
  const next = new Set(selection);
  if (next.has(choice)) next.delete(choice);
  else next.add(choice);
  return next;
}

/** What the review keeps of a draft between its versions in the drafts list. */
export interface FollowState {
  lastSeen: ClothingItem | null;
  /** The processing state when the form was last loaded; null while processing. */
  settled: ProcessingState | null;
  analysed: ClothingItem | null;
  working: ClothingItem | null;
  lastEdited: CorrectableField | null;
}

export const initialFollow: FollowState = Object.freeze({
  lastSeen: null,
  settled: null,
  analysed: null,
  working: null,
  lastEdited: null,
});

/**
 * Follows a new version of the draft. `reloaded` says the form was loaded
 * afresh from it (the name field then takes the draft's name); otherwise the
 * user's edits stay and only a late photo is taken over.
 */
export function followDraft(
  state: FollowState,
  draft: ClothingItem,
): { state: FollowState; reloaded: boolean } {
  if (draft.processing === "processing") {
    return { state: { ...state, lastSeen: draft, settled: null }, reloaded: false };
  }
  if (draft.processing === state.settled && state.working) {
    const working = state.working.copyWith({
      imageUrl: draft.imageUrl,
      cutoutUrl: draft.cutoutUrl,
    });
    return { state: { ...state, lastSeen: draft, working }, reloaded: false };
  }
  return {
    state: {
      lastSeen: draft,
      settled: draft.processing,
      analysed: draft,
      working: draft,
      lastEdited: null,
    },
    reloaded: true,
  };
}

export interface ReviewRowTexts {
  fields: Record<CorrectableField, string>;
  category: string;
  season: string;
  occasions: string;
}

/**
 * What the review's rows say: a dash for an empty field, the call to pick a
 * category after a failed analysis until one is picked.
 */
export function reviewRowTexts(
  working: ClothingItem,
  failed: boolean,
  categoryPicked: boolean,
  l10n: AppLocalizations,
  isArabic: boolean,
): ReviewRowTexts {
  const dash = "—";
  const text = (field: CorrectableField) => fieldValue(working, field).trim() || dash;
  const occasions = OccasionValues.filter((o) => working.occasions.has(o));
  return {
    fields: {
      type: text("type"),
      color: text("color"),
      pattern: text("pattern"),
      material: text("material"),
    },
    category: failed && !categoryPicked ? l10n.pickCategory : l10n.category(working.category),
    season: l10n.seasons(working.seasons),
    occasions: occasions.map((o) => l10n.occasion(o)).join(isArabic ? "، " : ", ") || dash,
  };
}
