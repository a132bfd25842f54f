/*
 * Compares the palette constants with palette.css, read as plain text, so that a colour changed on
 * one side only fails here. The conversions to CSS come first, then the block of each theme, then
 * the var() references handed to screens.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { colorVar, cssColor, darkColors, lightColors, paletteVars } from "./app-colors";
import { themeColors } from "./app-colors-context";

const css = readFileSync(new URL("./palette.css", import.meta.url), "utf8");

/**
 * Cuts from the first occurrence of the selector to the next closing brace, so a theme's block
 * must not contain nested braces.
 */
function block(selector: string): string {
  const start = css.indexOf(selector);
  return css.slice(start, css.indexOf("}", start));
}

describe("palette", () => {
  it("converts ARGB to CSS, keeping translucency", () => {
    expect(cssColor(0xfffaf7f2)).toBe("#faf7f2");
    // Alpha 0x38 is 56, and 56 / 255 = 0.2196, which rounds to 0.22.
    expect(cssColor(0x381c1c1e)).toBe("rgb(28 28 30 / 0.22)");
    expect(colorVar("surfaceMuted")).toBe("--color-surface-muted");
  });

  it.each([
    ['[data-theme="light"]', lightColors],
    ['[data-theme="dark"]', darkColors],
  ] as const)("the stylesheet for %s carries every role of the palette", (selector, colors) => {
    const text = block(selector);
    for (const [name, value] of Object.entries(paletteVars(colors))) {
      expect(text).toContain(`${name}: ${value};`);
    }
  });

  it("hands screens every role as a property the stylesheet defines", () => {
    expect(Object.keys(themeColors)).toEqual(Object.keys(lightColors));
    for (const [role, value] of Object.entries(themeColors)) {
      const name = colorVar(role as keyof typeof lightColors);
      expect(value).toBe(`var(${name})`);
      expect(css).toContain(`@property ${name} {`);
    }
  });
});
