import { type ClothingItem, type ItemCategory, ItemStatus } from "../../src/data/models";
import { type Traits, traitsOf } from "./piece-traits";
import {
  coldWords,
  colourOfStem,
  hotWords,
  joinStems,
  kindOfStem,
  lookUp,
  materialOfStem,
  normalize,
  occasionWords,
  stem,
  verbLeads,
  type Word,
  wetWords,
  words,
} from "./vocabulary";

/** Words that never name a piece on their own. */
const stopStems = new Set(
  [
    "my",
    "the",
    "a",
    "an",
    "what",
    "which",
    "how",
    "can",
    "could",
    "should",
    "would",
    "wear",
    "go",
    "goes",
    "with",
    "for",
    "to",
    "today",
    "tonight",
    "do",
    "does",
    "have",
    "something",
    "anything",
    "look",
    "outfit",
    "style",
    "match",
    "is",
    "it",
    "its",
    "me",
    "i",
    "in",
    "on",
    "of",
    "ماذا",
    "ما",
    "شو",
    "كيف",
    "البس",
    "بلبس",
    "انسق",
    "انسقه",
    "اريد",
    "ان",
    "مع",
    "في",
    "على",
    "من",
    "هل",
    "عندي",
    "لدي",
    "اليوم",
    "هذا",
    "هذه",
    // The day and the occasion are read elsewhere; "summer" in a message is not the summer dress.
    ...Object.values(occasionWords).flat(),
    ...coldWords,
    ...hotWords,
    ...wetWords,
    ...[
      "spring",
      "summer",
      "autumn",
      "fall",
      "winter",
      "ربيع",
      "صيف",
      "خريف",
      "شتاء",
      "very",
      "جدا",
    ],
  ].map((w) => stem(normalize(w))),
);

/** A piece the user named, as found in the closet. */
export interface Mention {
  /** The user's own words for it, in their order, for quoting back. */
  readonly text: string;
  /** Clean pieces that answer it, best first. */
  readonly clean: readonly ClothingItem[];
  /** Pieces in the laundry that answer it. */
  readonly laundry: readonly ClothingItem[];
}

interface Segment {
  readonly words: Word[];
  readonly categories: Set<ItemCategory>;
  readonly types: Set<string>;
  readonly colours: Set<string>;
  readonly materials: Set<string>;
  /** Words that are neither vocabulary nor filler: a brand, a model number, a name. */
  readonly others: string[];
}

/** Splits a message at "and", "with", «مع», «و…» and punctuation into the pieces it names. */
function segments(message: string): Segment[] {
  const list = words(message);
  const out: Word[][] = [[]];
  let last = 0;
  for (let i = 0; i < list.length; i++) {
    const w = list[i]!;
    const between = message.slice(last, w.start);
    last = w.end;
    const breaks = /[,.;:!?،؛؟\n]/.test(between) || joinStems.has(w.stem) || w.and;
    if (breaks) out.push([]);
    if (joinStems.has(w.stem)) continue;
    out[out.length - 1]!.push(w);
  }
  return out.filter((s) => s.length > 0).map(readSegment);
}

function readSegment(list: Word[]): Segment {
  const seg: Segment = {
    words: [],
    categories: new Set(),
    types: new Set(),
    colours: new Set(),
    materials: new Set(),
    others: [],
  };
  list.forEach((w, i) => {
    const kind = lookUp(kindOfStem, w.stem);
    const previous = list[i - 1];
    const verb =
      (w.stem === "dress" || w.stem === "suit") &&
      (w.raw.toLowerCase() === "suits" || (previous !== undefined && verbLeads.has(previous.stem)));
    if (kind && !verb) {
      seg.categories.add(kind.category);
      if (kind.type) seg.types.add(kind.type);
      seg.words.push(w);
      return;
    }
    const colour = lookUp(colourOfStem, w.stem);
    if (colour) {
      seg.colours.add(colour.id);
      seg.words.push(w);
      return;
    }
    const material = lookUp(materialOfStem, w.stem);
    if (material) {
      seg.materials.add(material);
      seg.words.push(w);
      return;
    }
    if (!stopStems.has(w.stem) && !verb && w.stem.length >= 2) {
      seg.others.push(w.stem);
      seg.words.push(w);
    }
  });
  return seg;
}

/** How well a piece answers a segment; 0 when it does not. */
function matchScore(t: Traits, seg: Segment, known: ReadonlySet<string>): number {
  const others = seg.others.filter((s) => known.has(s));
  const named = seg.categories.size > 0 || others.length > 0;
  if (!named && seg.colours.size === 0 && seg.materials.size === 0) return 0;
  let score = 0;
  if (seg.categories.size > 0) {
    if (!seg.categories.has(t.item.category)) return 0;
    score += 1;
    if (seg.types.size > 0) {
      // Asked for sneakers, a pair of oxfords is not it; a pair of unnamed shoes may be.
      if (t.type !== undefined && !seg.types.has(t.type)) return 0;
      if (t.type !== undefined) score += 1;
    }
  }
  if (seg.colours.size > 0) {
    if (!t.colours.some((c) => seg.colours.has(c.id))) return 0;
    score += 1;
  }
  if (seg.materials.size > 0) {
    if (![...seg.materials].some((m) => t.materials.has(m))) return 0;
    score += 1;
  }
  for (const s of others) {
    if (!t.stems.has(s)) return 0;
    score += 1.5;
  }
  return score;
}

/** The user's words for a segment, from its first meaningful word to its last, as written. */
function quote(message: string, seg: Segment): string {
  const first = seg.words[0];
  const last = seg.words[seg.words.length - 1];
  return first && last ? message.slice(first.start, last.end) : "";
}

/**
 * The pieces a message names, by name, type, colour, material or brand, over the whole closet
 * (drafts aside). A segment that names nothing the closet knows gives a mention without pieces.
 */
export function readMentions(message: string, items: readonly ClothingItem[]): Mention[] {
  const pieces = items.filter((i) => !i.isDraft).map(traitsOf);
  const known = new Set<string>();
  for (const t of pieces) for (const s of t.stems) known.add(s);
  const found: Mention[] = [];
  const segs = segments(message);
  const named = segs.some((s) => s.categories.size > 0 || s.others.some((o) => known.has(o)));
  for (const seg of segs) {
    const hasNoun = seg.categories.size > 0 || seg.others.some((o) => known.has(o));
    // A lone colour ("black and white …") speaks of the piece named beside it.
    if (!hasNoun && (named || (seg.colours.size === 0 && seg.materials.size === 0))) continue;
    const scored = pieces
      .map((t, index) => ({ t, index, score: matchScore(t, seg, known) }))
      .filter((x) => x.score > 0);
    if (scored.length === 0 && !hasNoun && seg.others.length > 0) continue;
    const top = Math.max(0, ...scored.map((x) => x.score));
    const answers = scored
      .filter((x) => x.score === top)
      .sort((a, b) => Number(b.t.item.favorite) - Number(a.t.item.favorite) || a.index - b.index)
      .map((x) => x.t.item);
    found.push({
      text: quote(message, seg),
      clean: answers.filter((i) => i.status === ItemStatus.clean),
      laundry: answers.filter((i) => i.status !== ItemStatus.clean),
    });
  }
  return found;
}

/** The clean piece nearest to one in the laundry: same kind first, then colour and formality. */
export function nearestClean(
  wanted: ClothingItem,
  items: readonly ClothingItem[],
): ClothingItem | undefined {
  const w = traitsOf(wanted);
  let best: ClothingItem | undefined;
  let top = Number.NEGATIVE_INFINITY;
  for (const item of items) {
    if (item.isDraft || item.status !== ItemStatus.clean || item.category !== wanted.category) {
      continue;
    }
    const t = traitsOf(item);
    let score = -0.5 * Math.abs(item.formality - wanted.formality);
    if (w.type !== undefined && t.type === w.type) score += 2;
    if (w.colours[0] && t.colours[0] === w.colours[0]) score += 2;
    else if (item.colorFamily === wanted.colorFamily) score += 1;
    for (const m of w.materials) if (t.materials.has(m)) score += 0.5;
    if (score > top) {
      top = score;
      best = item;
    }
  }
  return best;
}
