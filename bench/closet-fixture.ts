import { ClothingItem } from "../src/data/models";

// Pieces as the app stores them after an analysis and a user's edits: Arabic
// names and colour names (what most users of the default language type), a
// brand, both photo links and a few wears, so list sizes and parse costs are
// those of a real closet.
const kinds = [
  { category: "tops", type: "قميص", shape: "shirt", name: "قميص قطن بأكمام طويلة" },
  { category: "bottoms", type: "بنطال", shape: "pants", name: "بنطال جينز أزرق داكن" },
  { category: "dresses", type: "فستان", shape: "dress", name: "فستان سهرة طويل" },
  { category: "outerwear", type: "سترة", shape: "jacket", name: "سترة جلدية للشتاء" },
  { category: "shoes", type: "حذاء", shape: "oxford", name: "حذاء جلد بني كلاسيكي" },
  { category: "bags", type: "حقيبة", shape: "bag", name: "حقيبة يد صغيرة" },
  { category: "accessories", type: "ساعة", shape: "watch", name: "ساعة يد فضية" },
] as const;
const colours = [
  { names: ["كحلي", "أبيض"], value: 0xff1f2a44, family: "dark" },
  { names: ["بيج"], value: 0xffd8c3a5, family: "neutral" },
  { names: ["بني", "عسلي"], value: 0xff7b4b2a, family: "earth" },
  { names: ["أحمر"], value: 0xffc0392b, family: "color" },
] as const;

/** The stored map of the i-th bench piece of `ownerId`, created `i` minutes before `now`. */
export function benchPiece(
  ownerId: string,
  i: number,
  now: number,
  photos = true,
): Record<string, unknown> {
  const kind = kinds[i % kinds.length]!;
  const colour = colours[i % colours.length]!;
  // Item ids are unique across users.
  const id = `${ownerId.slice(0, 8)}-piece-${i.toString().padStart(5, "0")}`;
  const media = `/api/v1/media/${ownerId}/${id}`;
  return ClothingItem.fromMap(id, {
    name: `${kind.name} ${i + 1}`,
    category: kind.category,
    type: kind.type,
    colorNames: [...colour.names],
    colorValue: colour.value,
    colorFamily: colour.family,
    pattern: i % 3 === 0 ? "مخطط" : "سادة",
    material: i % 2 === 0 ? "قطن" : "صوف",
    seasons: i % 2 === 0 ? ["spring", "autumn"] : ["winter"],
    formality: 1 + (i % 5),
    occasions: i % 2 === 0 ? ["work", "casual"] : ["formal"],
    brand: "دار الأزياء",
    shape: kind.shape,
    imageUrl: photos ? `${media}/original.jpg` : null,
    cutoutUrl: photos ? `${media}/cutout.webp` : null,
    wearCount: i % 7,
    lastWornAt: now - (i % 30) * 86_400_000,
    favorite: i % 11 === 0,
    createdAt: now - i * 60_000,
  }).toStoredMap();
}
