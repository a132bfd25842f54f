import { ItemCategory, Occasion } from "../../src/data/models";

// The words the stylist reads in piece names and in messages, in English and Arabic. Both
// sides go through the same `stem`, so «الحذاء البنية» and "حذاء بني" meet on the same stems.

/** Lower case, Arabic without diacritics and tatweel, one spelling of alef, yaa and taa marbuta. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0670\u0640\u2068\u2069]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/ؤ/g, "و")
    .replace(/ئ/g, "ي")
    .replace(/['’`]/g, "")
    .replace(/\bt[\s-]?shirt|\btee[\s-]shirt/g, "tshirt")
    .replace(/تي\s?شيرت|تشيرت/g, "تيشيرت")
    .replace(/(ال)?(حذاء|احذيه) (ال)?رياضي(ه)?/g, "سنيكرز")
    .replace(/\b(running|sports?|gym|tennis) shoes?\b/g, "sneaker")
    .replace(/\bsuit jackets?\b/g, "blazer")
    .replace(/ربطه عنق/g, "ربطه")
    .replace(/\boff[\s-]white\b|اوف وايت/g, "cream");
}

const ARABIC = /[\u0600-\u06FF]/;

/** One word's stem: no Arabic article or feminine/plural ending, no English plural. */
export function stem(word: string): string {
  if (ARABIC.test(word)) {
    let w = word;
    if (/^(وال|بال|كال|فال)/.test(w) && w.length > 5) w = w.slice(3);
    else if (w.startsWith("لل") && w.length > 4) w = w.slice(2);
    else if (w.startsWith("ال") && w.length > 4) w = w.slice(2);
    if (w.endsWith("ات") && w.length >= 5) w = w.slice(0, -2);
    else if (w.endsWith("ه") && w.length >= 4) w = w.slice(0, -1);
    return w;
  }
  if (word.length > 3 && /(ss|x|ch|sh)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith("s") && !word.endsWith("ss")) return word.slice(0, -1);
  return word;
}

export interface Word {
  /** The word as written, for echoing it back. */
  raw: string;
  start: number;
  end: number;
  stem: string;
  /** Written with a joining و in front («والحذاء»). */
  and: boolean;
}

const WORD = /[\p{L}\p{N}'’]+/gu;

/** The words of a text with their places, for matching and for quoting the user's own words. */
export function words(text: string): Word[] {
  const found = [...text.matchAll(WORD)].map((m) => {
    // «والحذاء»: the joining و before the article is a word of its own.
    const and = /^و(ال)/.test(normalize(m[0])) && m[0].length > 4 ? 1 : 0;
    return {
      raw: m[0].slice(and),
      start: m.index + and,
      end: m.index + m[0].length,
      and: and === 1,
    };
  });
  const out: Word[] = [];
  for (let i = 0; i < found.length; i++) {
    const a = found[i]!;
    const b = found[i + 1];
    // Two words that are one garment ("t-shirt", «حذاء رياضي») become one word.
    const joined = b ? normalize(`${a.raw} ${b.raw}`) : "";
    if (b && !joined.includes(" ")) {
      out.push({
        raw: text.slice(a.start, b.end),
        start: a.start,
        end: b.end,
        stem: stem(joined),
        and: a.and,
      });
      i++;
      continue;
    }
    for (const part of normalize(a.raw).split(/\s+/))
      if (part) out.push({ ...a, stem: stem(part) });
  }
  return out;
}

/** The stems of a text (a name, a type, a colour name). */
export function stemsOf(text: string): string[] {
  return normalize(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map(stem);
}

export interface Kind {
  category: ItemCategory;
  /** A narrower garment type, when the word names one. */
  type?: string;
}

const kindWords: readonly [Kind, readonly string[]][] = [
  [{ category: ItemCategory.tops }, ["top", "توب"]],
  [{ category: ItemCategory.tops, type: "shirt" }, ["shirt", "blouse", "قميص", "بلوزه", "بلوز"]],
  [{ category: ItemCategory.tops, type: "tee" }, ["tshirt", "tee", "تيشيرت"]],
  [
    { category: ItemCategory.tops, type: "sweater" },
    ["sweater", "jumper", "pullover", "كنزه", "بلوفر", "سويتر"],
  ],
  [{ category: ItemCategory.tops, type: "polo" }, ["polo", "بولو"]],
  [{ category: ItemCategory.bottoms }, ["bottom"]],
  [{ category: ItemCategory.bottoms, type: "jeans" }, ["jeans", "جينز"]],
  [{ category: ItemCategory.bottoms, type: "chinos" }, ["chinos", "chino", "تشينو"]],
  [
    { category: ItemCategory.bottoms, type: "trousers" },
    ["trousers", "pants", "slacks", "بنطال", "بنطلون", "سروال"],
  ],
  [{ category: ItemCategory.bottoms, type: "skirt" }, ["skirt", "تنوره", "جيبه"]],
  [{ category: ItemCategory.bottoms, type: "shorts" }, ["shorts", "شورت"]],
  [{ category: ItemCategory.dresses }, ["dress", "gown", "فستان", "فساتين"]],
  [{ category: ItemCategory.dresses, type: "abaya" }, ["abaya", "عبايه", "عباءه"]],
  [{ category: ItemCategory.outerwear }, ["outerwear"]],
  [
    { category: ItemCategory.outerwear, type: "coat" },
    ["coat", "overcoat", "parka", "trench", "raincoat", "معطف", "بالطو", "كوت"],
  ],
  [
    { category: ItemCategory.outerwear, type: "jacket" },
    ["jacket", "bomber", "puffer", "جاكيت", "جاكت", "سترة", "ستره"],
  ],
  [{ category: ItemCategory.outerwear, type: "cardigan" }, ["cardigan", "كارديغان", "كارديجان"]],
  [{ category: ItemCategory.suits, type: "blazer" }, ["blazer", "بليزر"]],
  [{ category: ItemCategory.suits }, ["suit", "بدله"]],
  [
    { category: ItemCategory.sport },
    ["sport", "sportswear", "hoodie", "tracksuit", "leggings", "هودي", "رياضي", "ترينغ"],
  ],
  [{ category: ItemCategory.shoes }, ["shoe", "footwear", "حذاء", "حذائي", "احذيه", "جزمه"]],
  [
    { category: ItemCategory.shoes, type: "sneaker" },
    ["sneaker", "trainer", "كوتشي", "سنيكرز", "اسنيكرز"],
  ],
  [{ category: ItemCategory.shoes, type: "oxford" }, ["oxford", "brogue", "derby", "اكسفورد"]],
  [{ category: ItemCategory.shoes, type: "loafer" }, ["loafer", "moccasin", "لوفر", "موكاسان"]],
  [{ category: ItemCategory.shoes, type: "heel" }, ["heel", "pump", "stiletto", "كعب"]],
  [{ category: ItemCategory.shoes, type: "boot" }, ["boot", "بوت"]],
  [{ category: ItemCategory.shoes, type: "sandal" }, ["sandal", "slide", "صندل", "شبشب"]],
  [
    { category: ItemCategory.bags },
    ["bag", "purse", "handbag", "backpack", "tote", "clutch", "حقيبه", "شنطه"],
  ],
  [{ category: ItemCategory.accessories }, ["accessory", "accessories", "اكسسوار", "اكسسوارات"]],
  [{ category: ItemCategory.accessories, type: "watch" }, ["watch", "ساعه"]],
  [{ category: ItemCategory.accessories, type: "belt" }, ["belt", "حزام"]],
  [{ category: ItemCategory.accessories, type: "scarf" }, ["scarf", "shawl", "وشاح", "شال"]],
  [{ category: ItemCategory.accessories, type: "tie" }, ["tie", "ربطه"]],
  [{ category: ItemCategory.accessories, type: "sunglasses" }, ["sunglasses", "نظاره"]],
];

export interface Colour {
  id: string;
  en: string;
  /** With the article, as Arabic names a colour on its own: "الكحلي". */
  ar: string;
  /** Light and dark neutrals make a contrast; accents carry colour. */
  tone: "light" | "dark" | "mid" | "accent";
}

const colourWords: readonly [Colour, readonly string[]][] = [
  [{ id: "black", en: "black", ar: "الأسود", tone: "dark" }, ["black", "اسود", "سوداء", "سود"]],
  [{ id: "white", en: "white", ar: "الأبيض", tone: "light" }, ["white", "ابيض", "بيضاء", "بيض"]],
  [{ id: "cream", en: "cream", ar: "الكريمي", tone: "light" }, ["cream", "ivory", "كريمي", "عاجي"]],
  [
    { id: "beige", en: "beige", ar: "البيج", tone: "light" },
    ["beige", "khaki", "sand", "بيج", "خاكي"],
  ],
  [{ id: "grey", en: "grey", ar: "الرمادي", tone: "mid" }, ["grey", "gray", "رمادي", "رماديه"]],
  [{ id: "charcoal", en: "charcoal", ar: "الفحمي", tone: "dark" }, ["charcoal", "فحمي"]],
  [{ id: "navy", en: "navy", ar: "الكحلي", tone: "dark" }, ["navy", "كحلي", "كحليه"]],
  [{ id: "brown", en: "brown", ar: "البني", tone: "dark" }, ["brown", "chocolate", "بني", "بنيه"]],
  [{ id: "camel", en: "camel", ar: "الجملي", tone: "mid" }, ["camel", "tan", "جملي", "كاملي"]],
  [{ id: "olive", en: "olive", ar: "الزيتي", tone: "mid" }, ["olive", "زيتي"]],
  [{ id: "blue", en: "blue", ar: "الأزرق", tone: "accent" }, ["blue", "ازرق", "زرقاء", "سماوي"]],
  [{ id: "red", en: "red", ar: "الأحمر", tone: "accent" }, ["red", "احمر", "حمراء"]],
  [
    { id: "green", en: "green", ar: "الأخضر", tone: "accent" },
    ["green", "emerald", "اخضر", "خضراء"],
  ],
  [
    { id: "yellow", en: "yellow", ar: "الأصفر", tone: "accent" },
    ["yellow", "mustard", "اصفر", "صفراء", "خردلي"],
  ],
  [{ id: "orange", en: "orange", ar: "البرتقالي", tone: "accent" }, ["orange", "برتقالي"]],
  [{ id: "pink", en: "pink", ar: "الوردي", tone: "accent" }, ["pink", "rose", "وردي", "زهري"]],
  [
    { id: "purple", en: "purple", ar: "البنفسجي", tone: "accent" },
    ["purple", "lilac", "violet", "بنفسجي", "موف", "ليلكي"],
  ],
  [
    { id: "burgundy", en: "burgundy", ar: "العنابي", tone: "accent" },
    ["burgundy", "maroon", "wine", "عنابي", "خمري"],
  ],
  [{ id: "gold", en: "gold", ar: "الذهبي", tone: "accent" }, ["gold", "golden", "ذهبي"]],
  [{ id: "silver", en: "silver", ar: "الفضي", tone: "mid" }, ["silver", "فضي"]],
];

const materialWords: readonly [string, readonly string[]][] = [
  ["wool", ["wool", "woollen", "woolen", "merino", "tweed", "صوف", "صوفي", "تويد"]],
  ["cashmere", ["cashmere", "كشمير"]],
  ["leather", ["leather", "جلد", "جلدي"]],
  ["suede", ["suede", "شامواه", "سويد"]],
  ["linen", ["linen", "كتان"]],
  ["cotton", ["cotton", "قطن", "قطني"]],
  ["denim", ["denim", "دنيم"]],
  ["silk", ["silk", "satin", "حرير", "ساتان"]],
  ["knit", ["knit", "knitted", "تريكو", "محبوك"]],
  ["velvet", ["velvet", "مخمل"]],
  ["canvas", ["canvas", "كانفاس"]],
];

function table<T>(entries: readonly [T, readonly string[]][]): Map<string, T> {
  const map = new Map<string, T>();
  for (const [value, list] of entries) {
    for (const w of list) for (const s of stemsOf(w)) if (!map.has(s)) map.set(s, value);
  }
  return map;
}

export const kindOfStem: ReadonlyMap<string, Kind> = table(kindWords);

/**
 * A message's word in one of the tables, also when Arabic adds "my" or "your" to it:
 * «قميصي» is a shirt, «جزمتي» (the taa marbuta written open before the ending) shoes.
 */
export function lookUp<T>(map: ReadonlyMap<string, T>, word: string): T | undefined {
  const found = map.get(word);
  if (found !== undefined || !ARABIC.test(word)) return found;
  const bare = word.replace(/(ي|ك|كم|ها|ه)$/, "");
  if (bare === word || bare.length < 2) return undefined;
  return map.get(bare) ?? map.get(stem(bare.replace(/ت$/, "ه"))) ?? map.get(stem(`${bare}ه`));
}
export const colourOfStem: ReadonlyMap<string, Colour> = table(colourWords);
export const materialOfStem: ReadonlyMap<string, string> = table(materialWords);

/** Words of a message that join or separate the pieces it names. */
export const joinStems: ReadonlySet<string> = new Set(
  ["and", "with", "or", "plus", "also", "مع", "او", "و", "ام"].map(stem),
);

/** English words that, before "dress" or "suit", make it a verb ("how to dress"). */
export const verbLeads: ReadonlySet<string> = new Set([
  "to",
  "i",
  "should",
  "how",
  "we",
  "you",
  "can",
  "will",
  "do",
  "it",
  "that",
  "this",
]);

export const occasionWords: Readonly<Record<Occasion, readonly string[]>> = {
  [Occasion.work]: [
    "work",
    "office",
    "meeting",
    "job",
    "interview",
    "عمل",
    "دوام",
    "مكتب",
    "اجتماع",
    "مقابله",
    "وظيف",
  ],
  [Occasion.evening]: [
    "evening",
    "party",
    "dinner",
    "night",
    "date",
    "سهره",
    "حفله",
    "حفل",
    "عشاء",
    "مساء",
    "ليل",
  ],
  [Occasion.family]: [
    "family",
    "wedding",
    "eid",
    "relatives",
    "عائل",
    "زفاف",
    "عرس",
    "عيد",
    "اقارب",
  ],
  [Occasion.travel]: [
    "travel",
    "trip",
    "flight",
    "airport",
    "vacation",
    "holiday",
    "سفر",
    "رحله",
    "طيران",
    "مطار",
    "اجازه",
  ],
  [Occasion.casual]: [
    "casual",
    "weekend",
    "relax",
    "friends",
    "everyday",
    "كاجوال",
    "عطله",
    "اصدقاء",
    "مريح",
    "يومي",
  ],
};

export const coldWords = ["cold", "chilly", "freezing", "winter", "برد", "بارد", "شتاء", "صقيع"];
export const hotWords = ["hot", "warm", "summer", "heat", "حار", "حر", "صيف", "دافي", "شوب"];
/** Rain or snow in a weather label or a message: a layer that keeps it off is wanted. */
export const wetWords = [
  "rain",
  "drizzle",
  "shower",
  "thunder",
  "storm",
  "snow",
  "مطر",
  "ممطر",
  "رذاذ",
  "زخات",
  "رعد",
  "عاصف",
  "ثلج",
];

/**
 * Whether the text holds one of the words: a short word as a whole word, a longer one also as
 * the start of a word ("وظيف" in «وظيفة», "night" in "tonight" is not meant to match).
 */
export function mentions(text: string, list: readonly string[]): boolean {
  const stems = words(text).map((w) => w.stem);
  return list.some((entry) => {
    const w = stem(normalize(entry));
    return stems.some((s) => s === w || (w.length > 3 && s.startsWith(w)));
  });
}
