/*
 * Checks the whole path from a hex string through hexToLab to both names and the group, using the
 * real palette, so a changed or added entry can move a row to another name.
 */
import { describe, expect, it } from "vitest";
import { colorFamilyOf, colorName } from "./color-naming";
import { hexToLab } from "./color-space";

describe("colour naming", () => {
  it.each([
    ["#c8102e", "Red", "أحمر", "color"],
    ["#1f2a44", "Navy", "كحلي", "dark"],
    ["#101010", "Black", "أسود", "dark"],
    ["#fdfdfd", "White", "أبيض", "neutral"],
    ["#8a8a8a", "Grey", "رمادي", "neutral"],
    ["#d6c29e", "Beige", "بيج", "neutral"],
    ["#7a5030", "Brown", "بني", "earth"],
    ["#c29b6a", "Camel", "جملي", "earth"],
    ["#6b6c30", "Olive", "زيتي", "earth"],
    ["#2e5ea8", "Blue", "أزرق", "color"],
    ["#e89fb3", "Pink", "وردي", "color"],
    ["#f5d02e", "Yellow", "أصفر", "color"],
    ["#2f8c58", "Green", "أخضر", "color"],
    // Away from the table's own shades the group still follows the name.
    ["#34466b", "Navy", "كحلي", "dark"],
    ["#3c3c3c", "Charcoal", "فحمي", "dark"],
    ["#bcae88", "Khaki", "كاكي", "earth"],
    ["#954535", "Brown", "بني", "earth"],
    ["#f2836b", "Coral", "مرجاني", "color"],
    ["#c87533", "Orange", "برتقالي", "color"],
  ])("names %s %s / %s in the %s family", (hex, en, ar, family) => {
    // The group is reached in two ways: "#101010" has a lightness near 5 and is dark by the
    // lightness rule, while "#34466b", near 30, is dark only through Navy.
    const lab = hexToLab(hex);
    expect(colorName(lab, "en")).toBe(en);
    expect(colorName(lab, "ar")).toBe(ar);
    expect(colorFamilyOf(lab)).toBe(family);
  });
});
