import {
  type ClothingItem,
  type ItemCategory,
  ItemStatus,
  Occasion,
  OccasionValues,
} from "../../src/data/models";
import { LocalStylist, StyleContext } from "../../src/domain";
import { categoryWords, coldWords, colorWords, hotWords, occasionWords } from "./chat-words";

export interface ChatTurn {
  role: "user" | "assistant";
  text: string;
}

const occasionPhrase: Record<Occasion, { en: string; ar: string }> = {
  [Occasion.work]: { en: "work", ar: "العمل" },
  [Occasion.casual]: { en: "a casual day", ar: "يوم كاجوال" },
  [Occasion.evening]: { en: "an evening out", ar: "السهرة" },
  [Occasion.travel]: { en: "travel", ar: "السفر" },
  [Occasion.family]: { en: "a family event", ar: "المناسبة العائلية" },
};

function firstWord(text: string, words: readonly string[]): string | undefined {
  return words.find((w) => text.includes(w));
}

interface Wish {
  occasion: Occasion;
  category?: ItemCategory;
  colors?: readonly string[];
  asked?: string;
  tempC?: number;
}

/** What the message asks for: an occasion, a kind of piece, a colour, the weather. */
export function readWish(message: string): Wish {
  const text = message.toLowerCase();
  const occasion =
    OccasionValues.find((o) => firstWord(text, occasionWords[o]) !== undefined) ?? Occasion.casual;
  const wish: Wish = { occasion };
  const asked: string[] = [];
  for (const [category, words] of Object.entries(categoryWords)) {
    const word = firstWord(text, words);
    if (word) {
      wish.category = category as ItemCategory;
      asked.push(word);
      break;
    }
  }
  for (const group of colorWords) {
    const word = firstWord(text, group);
    if (word) {
      wish.colors = group;
      asked.unshift(word);
      break;
    }
  }
  if (asked.length > 0) wish.asked = asked.join(" ");
  if (firstWord(text, coldWords)) wish.tempC = 10;
  else if (firstWord(text, hotWords)) wish.tempC = 30;
  return wish;
}

function fits(item: ClothingItem, wish: Wish): boolean {
  if (wish.category && item.category !== wish.category) return false;
  if (wish.colors) {
    const names = item.colorNames.map((n) => n.toLowerCase());
    return wish.colors.some((c) => names.some((n) => n.includes(c)));
  }
  return true;
}

/** A reply that proposes a look from the user's own pieces, in the conversation's language. */
export function chatReply(
  items: readonly ClothingItem[],
  turns: readonly ChatTurn[],
  language: string,
): string {
  const ar = language === "ar";
  const last = [...turns].reverse().find((t) => t.role === "user")?.text ?? "";
  const wish = readWish(last);
  const pieces = items.filter((i) => !i.isDraft);
  if (pieces.length === 0) {
    return ar
      ? "خزانتك فارغة حتى الآن. أضف بعض القطع بالتصوير وسأنسّق لك إطلالات منها."
      : "Your closet is still empty. Add a few pieces with a photo and I'll put looks together from them.";
  }
  const clean = pieces.filter((i) => i.status === ItemStatus.clean);
  const inLaundry = pieces.length - clean.length;
  const context = new StyleContext({ occasion: wish.occasion, language, tempC: wish.tempC });
  const looks = LocalStylist.suggest(clean, context, 10, turns.length);
  if (looks.length === 0) {
    return ar
      ? "لا أستطيع تكوين إطلالة كاملة من قطعك النظيفة الآن: أحتاج إلى حذاء، ومعه قطعة علوية وسفلية أو فستان."
      : "I can't build a complete look from your clean pieces right now: I need shoes, plus a top and a bottom or a dress.";
  }
  const wanted = new Set(clean.filter((i) => fits(i, wish)).map((i) => i.id));
  const hasWish = wish.asked !== undefined;
  const match = hasWish ? looks.find((l) => l.itemIds.some((id) => wanted.has(id))) : undefined;
  const look = match ?? looks[0]!;
  const byId = new Map(clean.map((i) => [i.id, i]));
  const names = look.itemIds.map((id) => byId.get(id)?.name || "—");
  const phrase = occasionPhrase[wish.occasion];

  const parts: string[] = [];
  if (hasWish && !match) {
    parts.push(
      ar
        ? `لم أجد بين قطعك النظيفة ما يناسب «${wish.asked}»، لكن هذه إطلالة لـ${phrase.ar}:`
        : `I found no clean piece matching "${wish.asked}", but here is a look for ${phrase.en}:`,
    );
  } else {
    parts.push(ar ? `هذه إطلالة مقترحة لـ${phrase.ar}:` : `Here is a look for ${phrase.en}:`);
  }
  parts.push(ar ? names.map((n) => `«${n}»`).join(" مع ") + "." : `${names.join(", ")}.`);
  parts.push(ar ? `السبب: ${look.reason}` : `Why: ${look.reason}`);
  if (inLaundry > 0) {
    parts.push(
      ar
        ? `تركتُ جانبًا ${inLaundry} من القطع الموجودة في الغسيل.`
        : `I left out ${inLaundry} ${inLaundry === 1 ? "piece" : "pieces"} in the laundry.`,
    );
  }
  return parts.join(" ");
}
