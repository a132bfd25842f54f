/** A named colour of clothing, with its name in both interface languages. */
export interface ClothingColor {
  hex: string;
  en: string;
  ar: string;
}

// Common clothing colours; a measured colour takes the name of the nearest.
export const CLOTHING_COLORS: readonly ClothingColor[] = [
  { hex: "#f7f7f5", en: "White", ar: "أبيض" },
  { hex: "#ece5d5", en: "Off-white", ar: "أوف وايت" },
  { hex: "#f0e2c0", en: "Cream", ar: "كريمي" },
  { hex: "#d8c3a0", en: "Beige", ar: "بيج" },
  { hex: "#bdae87", en: "Khaki", ar: "كاكي" },
  { hex: "#c19a6b", en: "Camel", ar: "جملي" },
  { hex: "#7b5234", en: "Brown", ar: "بني" },
  { hex: "#43291c", en: "Dark brown", ar: "بني داكن" },
  { hex: "#6b6b2e", en: "Olive", ar: "زيتي" },
  { hex: "#c9c9c9", en: "Light grey", ar: "رمادي فاتح" },
  { hex: "#8e8e8e", en: "Grey", ar: "رمادي" },
  { hex: "#404244", en: "Charcoal", ar: "فحمي" },
  { hex: "#1c1c1c", en: "Black", ar: "أسود" },
  { hex: "#1f2a44", en: "Navy", ar: "كحلي" },
  { hex: "#2f5da8", en: "Blue", ar: "أزرق" },
  { hex: "#4a6a94", en: "Denim blue", ar: "أزرق جينز" },
  { hex: "#a7c7e7", en: "Light blue", ar: "أزرق فاتح" },
  { hex: "#1f6f78", en: "Teal", ar: "بترولي" },
  { hex: "#40c4c4", en: "Turquoise", ar: "تركوازي" },
  { hex: "#2e8b57", en: "Green", ar: "أخضر" },
  { hex: "#1e4d2b", en: "Dark green", ar: "أخضر داكن" },
  { hex: "#a8e0c2", en: "Mint", ar: "نعناعي" },
  { hex: "#c8102e", en: "Red", ar: "أحمر" },
  { hex: "#6d1a2e", en: "Burgundy", ar: "عنابي" },
  { hex: "#e8a0b4", en: "Pink", ar: "وردي" },
  { hex: "#f6d1da", en: "Light pink", ar: "وردي فاتح" },
  { hex: "#c2185b", en: "Fuchsia", ar: "فوشيا" },
  { hex: "#6a3d9a", en: "Purple", ar: "بنفسجي" },
  { hex: "#c4b5e0", en: "Lavender", ar: "ليلكي" },
  { hex: "#f07f22", en: "Orange", ar: "برتقالي" },
  { hex: "#f2836b", en: "Coral", ar: "مرجاني" },
  { hex: "#d1a22c", en: "Mustard", ar: "خردلي" },
  { hex: "#f5d130", en: "Yellow", ar: "أصفر" },
];
