import { type ClothingItem, ItemStatus, Occasion, OccasionValues } from "../../src/data/models";
import { isolated } from "../../src/domain/isolate";
import { type Mention, nearestClean, readMentions } from "./chat-understanding";
import { dayRuleBroken, type Look, type LookWeather, suggestLooks } from "./look-generator";
import { forOccasion, lookReason, pieceName } from "./look-reason";
import { coldWords, hotWords, mentions, occasionWords, wetWords, words } from "./vocabulary";

export interface ChatTurn {
  role: "user" | "assistant";
  text: string;
}

/** The day as the app sends it with a chat message: both optional. */
export interface ChatDay {
  tempC?: number;
  /** The weather label in the app's language ("Rain", «ممطر»). */
  weather?: string;
}

/** A look of a reply: the suggest answer's shape. */
export interface ChatLook {
  itemIds: string[];
  reason: string;
}

export interface ChatAnswer {
  reply: string;
  looks: ChatLook[];
}

/** Looks offered in one reply when the user's words fit several clean pieces. */
const MAX_LOOKS = 3;
const FOLLOW_UP_WORDS = 6;

/** The day from the app's values and the user's words; words never invent a temperature. */
export function dayOf(day: ChatDay, message: string): LookWeather {
  const wet = mentions(`${day.weather ?? ""} ${message}`, wetWords);
  if (day.tempC !== undefined) return { tempC: day.tempC, wet };
  if (mentions(message, coldWords)) return { feel: "cold", wet };
  if (mentions(message, hotWords)) return { feel: "hot", wet };
  return { wet };
}

/** The occasion the message names, else the first named piece's own, else a casual day. */
export function occasionOf(message: string, anchors: readonly ClothingItem[]): Occasion {
  const said = OccasionValues.find((o) => mentions(message, occasionWords[o]));
  if (said) return said;
  // "What goes with my evening dress?": the piece's own occasion, when a casual day is not one.
  const own = anchors[0]?.occasions;
  if (own && own.size > 0 && !own.has(Occasion.casual)) return [...own][0]!;
  return Occasion.casual;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function list(items: readonly ClothingItem[], ar: boolean): string {
  const names = items.map((i) => pieceName(i, ar));
  if (ar) return names.join(" و");
  if (names.length <= 1) return names.join("");
  return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}

const emptyCloset = {
  ar: "خزانتك فارغة حتى الآن. أضف بعض القطع بالتصوير وسأنسّق لك إطلالات منها.",
  en: "Your closet is still empty. Add a few pieces with a photo and I'll put looks together from them.",
};
const noLook = {
  ar: "لا أستطيع تكوين إطلالة كاملة من قطعك النظيفة الآن: أحتاج إلى حذاء، ومعه قطعة علوية وسفلية أو فستان.",
  en: "I can't build a complete look from your clean pieces right now: I need shoes, plus a top and a bottom or a dress.",
};

// Every reply begins with a word of its own language, never with a piece's name: the app lays
// a bubble out in the direction of its first letter.

/**
 * The service's own chat: finds the pieces the last message names anywhere in the clean
 * closet, says which are in the laundry and what takes their place, and builds the looks
 * around them for the occasion and the day. Every piece is named once.
 */
export function chatAnswer(
  items: readonly ClothingItem[],
  turns: readonly ChatTurn[],
  language: string,
  day: ChatDay = {},
): ChatAnswer {
  const ar = language === "ar";
  const asked = turns.filter((t) => t.role === "user").map((t) => t.text);
  const message = asked[asked.length - 1] ?? "";
  const pieces = items.filter((i) => !i.isDraft);
  if (pieces.length === 0) return { reply: ar ? emptyCloset.ar : emptyCloset.en, looks: [] };

  const found = readMentions(message, pieces);
  // A short follow-up ("and for work?") keeps the pieces the question before it named.
  const before = asked[asked.length - 2];
  if (found.length === 0 && before !== undefined && words(message).length <= FOLLOW_UP_WORDS) {
    found.push(
      ...readMentions(before, pieces).filter((m) => m.clean.length + m.laundry.length > 0),
    );
  }
  const named = new Set<string>();
  const parts: string[] = [];
  const anchors: ClothingItem[] = [];
  const missing: Mention[] = [];
  for (const m of found) {
    const clean = m.clean[0];
    if (clean) {
      anchors.push(clean);
      continue;
    }
    const away = m.laundry[0];
    if (!away) {
      missing.push(m);
      continue;
    }
    const instead = nearestClean(away, pieces);
    named.add(away.id);
    if (instead) {
      anchors.push(instead);
      named.add(instead.id);
      parts.push(
        ar
          ? `القطعة ${pieceName(away, ar)} في الغسيل الآن، لذا اخترت ${pieceName(instead, ar)} بديلًا نظيفًا.`
          : `Your ${pieceName(away, ar)} is in the laundry, so I picked ${pieceName(instead, ar)} instead.`,
      );
    } else {
      parts.push(
        ar
          ? `القطعة ${pieceName(away, ar)} في الغسيل الآن، ولا توجد قطعة نظيفة مثلها.`
          : `Your ${pieceName(away, ar)} is in the laundry, and no clean piece is like it.`,
      );
    }
  }

  const occasion = occasionOf(message, anchors);
  const weather = dayOf(day, message);
  const context = { occasion, language, weather };
  // Trainers for work or a coat in the heat: the nearest piece that suits takes their place.
  const suitable = pieces.filter((i) => dayRuleBroken(i, occasion, weather) === undefined);
  let occasionSaid = false;
  for (const [index, anchor] of [...anchors.entries()].reverse()) {
    const rule = dayRuleBroken(anchor, occasion, weather);
    if (!rule) continue;
    const instead = nearestClean(anchor, suitable);
    if (!instead) {
      // Nothing of its kind suits the heat (a coat): the look goes without.
      if (rule !== "heat") continue;
      anchors.splice(index, 1);
      named.add(anchor.id);
      const asked = pieceName(anchor, ar);
      parts.push(ar ? `الجو أحر من أن تلبس ${asked} اليوم.` : `It is too hot for ${asked} today.`);
      continue;
    }
    anchors[index] = instead;
    named.add(anchor.id);
    named.add(instead.id);
    const better = pieceName(instead, ar);
    const asked = pieceName(anchor, ar);
    if (rule === "heat") {
      parts.push(
        ar
          ? `في هذا الحر، ${better} أنسب من ${asked}.`
          : `In this heat, ${better} suits better than ${asked}.`,
      );
    } else {
      occasionSaid = true;
      parts.push(
        ar
          ? `${forOccasion(occasion, ar)}، ${better} أنسب من ${asked}.`
          : `${capitalised(forOccasion(occasion, ar))}, ${better} suits better than ${asked}.`,
      );
    }
  }
  // Each new question of the conversation moves on to another look.
  const seed = Math.max(0, turns.filter((t) => t.role === "user").length - 1);
  const main = suggestLooks(pieces, { occasion, weather, count: 1, seed, anchors })[0];
  if (!main) {
    parts.push(ar ? noLook.ar : noLook.en);
    return { reply: parts.join(" "), looks: [] };
  }
  const looks: Look[] = [main];
  // Said once: a swap for the occasion has named it already.
  const phrase = occasionSaid ? "" : ` ${forOccasion(occasion, ar)}`;

  const held = new Set(main.items.map((i) => i.id));
  const worn = anchors.filter((a) => held.has(a.id));
  if (worn.length > 0) {
    const fresh = worn.filter((a) => !named.has(a.id));
    const rest = main.items.filter((i) => !worn.includes(i));
    for (const i of main.items) named.add(i.id);
    if (rest.length === 0) {
      parts.push(
        ar ? `جاهزة${phrase}: ${list(fresh, ar)}.` : `All set${phrase}: ${list(fresh, ar)}.`,
      );
    } else if (fresh.length > 0) {
      parts.push(
        ar
          ? `البس ${list(fresh, ar)} مع ${list(rest, ar)}${phrase}.`
          : `Wear ${list(fresh, ar)} with ${list(rest, ar)}${phrase}.`,
      );
    } else {
      parts.push(
        ar
          ? `البس البديل مع ${list(rest, ar)}${phrase}.`
          : `Wear it with ${list(rest, ar)}${phrase}.`,
      );
    }
  } else {
    for (const i of main.items) named.add(i.id);
    const all = list(main.items, ar);
    const asked = missing[0]?.text;
    if (asked) {
      parts.push(
        ar
          ? `لم أجد قطعة نظيفة تطابق «${isolated(asked)}»، لكن هذه إطلالة${phrase}: ${all}.`
          : `I found no clean piece matching "${isolated(asked)}", but here is a look${phrase}: ${all}.`,
      );
    } else {
      parts.push(ar ? `هذه إطلالة مقترحة${phrase}: ${all}.` : `Here is a look${phrase}: ${all}.`);
    }
  }
  parts.push(lookReason(main.items, context, { names: false, occasion: false }));

  // Pieces asked about that the first look could not hold (two pairs of shoes), and, when one
  // piece was asked about and several clean ones answer it, the others: a look around each.
  const only = found.length === 1 ? found[0] : undefined;
  const others = [...anchors.filter((a) => !held.has(a.id)), ...(only?.clean.slice(1) ?? [])].slice(
    0,
    MAX_LOOKS - 1,
  );
  for (const other of others) {
    const look = suggestLooks(pieces, { occasion, weather, count: 1, seed, anchors: [other] })[0];
    if (!look) continue;
    looks.push(look);
    const fresh = look.items.filter((i) => i !== other && !named.has(i.id));
    const shared = look.items.some((i) => i !== other && named.has(i.id));
    named.add(other.id);
    for (const i of fresh) named.add(i.id);
    const tail = shared ? (ar ? " وبقية القطع كما هي" : ", the rest as above") : "";
    parts.push(
      fresh.length > 0
        ? ar
          ? `أو البس ${pieceName(other, ar)} مع ${list(fresh, ar)}${tail}.`
          : `Or wear ${pieceName(other, ar)} with ${list(fresh, ar)}${tail}.`
        : ar
          ? `أو البس ${pieceName(other, ar)} مع القطع نفسها.`
          : `Or wear ${pieceName(other, ar)} with the same pieces.`,
    );
  }

  const inLaundry = pieces.filter((i) => i.status !== ItemStatus.clean).length;
  if (inLaundry > 0 && found.length === 0) {
    parts.push(
      ar
        ? `تركتُ جانبًا ${inLaundry} من القطع الموجودة في الغسيل.`
        : `I left out ${inLaundry} ${inLaundry === 1 ? "piece" : "pieces"} in the laundry.`,
    );
  }
  return {
    reply: parts.join(" "),
    looks: looks.map((l) => ({
      itemIds: l.items.map((i) => i.id),
      reason: lookReason(l.items, context),
    })),
  };
}
