/*
 * Checks that the theme picks its typeface order by locale and its palette by brightness. It also
 * reads tokens.css as text to make sure that it declares the same font sizes as the type scale.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { darkColors, lightColors } from "./app-colors";
import { brightnessOf, buildAppTheme } from "./build-app-theme";
import { type TextRole, textVar } from "./text-theme";

const tokens = readFileSync(new URL("./tokens.css", import.meta.url), "utf8");

describe("buildAppTheme", () => {
  it.each([
    ["ar", '"Tajawal", "Inter"'],
    ["en", '"Inter", "Tajawal"'],
  ])("puts the typeface of %s first", (locale, families) => {
    expect(buildAppTheme("light", locale).fontFamily.startsWith(families)).toBe(true);
  });

  it("takes the palette of the brightness, and the device's for the system mode", () => {
    // Compares identity: the theme hands out the shared frozen palette, not a copy.
    expect(buildAppTheme("dark", "en").colors).toBe(darkColors);
    expect(buildAppTheme(brightnessOf("system", false), "en").colors).toBe(lightColors);
    expect(brightnessOf("system", true)).toBe("dark");
  });

  it("the stylesheet carries every size of the type scale", () => {
    for (const [role, style] of Object.entries(buildAppTheme("light", "ar").textTheme)) {
      // The match includes spacing, so headlineLarge must appear as "--text-headline-large:
      // 30px;".
      expect(tokens).toContain(`${textVar(role as TextRole)}: ${style.fontSize}px;`);
    }
  });
});
