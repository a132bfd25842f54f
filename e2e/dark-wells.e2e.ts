/*
 * Checks that black garments stay visible against the backgrounds behind their pictures. Three
 * black pieces are created through the API, then the closet, a piece's page and the builder are
 * opened and each painted background is measured inside the browser. The dark theme must reach a
 * contrast of 3, while the light theme must keep one exact colour. The black swatch of the style
 * preferences gets a similar check on its ring.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { addPieces } from "./support/wardrobe-api";
import { signInToWardrobe } from "./support/wardrobe-session";

/**
 * Its 0x11 channels are the 17s that measureWells compares with; change both together.
 */
const BLACK = 0xff111111;

/**
 * The contrast of every rendered well (the first painted background behind a
 * garment picture) with a black garment, and the wells' colours.
 */
function measureWells(page: Page) {
  // This function runs in the page and can't reach anything outside itself, so its helpers are
  // declared inside.
  return page.evaluate(() => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const black = luminance([17, 17, 17]);
    const wells: { color: string; contrast: number }[] = [];
    for (const picture of document.querySelectorAll("[data-cache-key], svg[data-shape]")) {
      const box = picture.getBoundingClientRect();
      // Pictures that take up no width aren't on show and have no well to judge.
      if (box.width === 0) continue;
      let el = picture.parentElement;
      while (el) {
        const color = getComputedStyle(el).backgroundColor;
        // An rgb() colour has three numbers and counts as opaque; rgba() brings its own alpha.
        // Fully transparent parents are passed over on the way up.
        const [, , , alpha = 1] = channels(color);
        if (color !== "transparent" && alpha > 0) {
          const l = luminance(channels(color));
          // The lighter value goes on top, so the ratio is never below 1. The light theme's
          // rgb(243, 238, 230) gives about 16.
          const contrast = (Math.max(l, black) + 0.05) / (Math.min(l, black) + 0.05);
          wells.push({ color, contrast: Math.round(contrast * 100) / 100 });
          break;
        }
        el = el.parentElement;
      }
    }
    return wells;
  });
}

for (const locale of ["en", "ar"] as const) {
  const t = textsFor(locale);
  for (const theme of ["dark", "light"] as const) {
    test(`${locale}, ${theme}: black pieces stand out from the wells they sit on`, async ({
      page,
      service,
      inspect,
    }) => {
      const { app, account } = await signInToWardrobe(page, service.url, locale, theme);
      // Each screen below is opened afresh, so it reads these pieces from the service.
      const [heels] = await addPieces(service.url, account.accessToken, [
        { name: "Black heels", category: "shoes", colorValue: BLACK, shape: "heel" },
        { name: "Black dress", category: "dresses", colorValue: BLACK, shape: "dress" },
        { name: "Black trousers", category: "bottoms", colorValue: BLACK, shape: "pants" },
      ]);

      for (const [path, name] of [
        ["/closet", "dark-wells-closet"],
        [`/item/${heels}`, "dark-wells-detail"],
        ["/builder", "dark-wells-builder"],
      ] as const) {
        await app.open(path);
        await expect(page.locator("[data-cache-key], svg[data-shape]").first()).toBeVisible();
        // Pictures may still be arriving after the first one shows; waiting lets them be measured
        // too.
        await page.waitForLoadState("networkidle");
        const wells = await measureWells(page);
        // With no wells the loop below would pass without checking anything.
        expect(wells.length, `wells on ${path}`).toBeGreaterThan(0);
        for (const well of wells) {
          if (theme === "dark")
            expect(well.contrast, `${path}: ${well.color}`).toBeGreaterThanOrEqual(3);
          else expect(well.color, path).toBe("rgb(243, 238, 230)");
        }
        await inspect(name);
      }

      // The quiz's black swatch has a ring that shows on the dark page.
      await app.open("/style-prefs");
      const swatch = page.getByRole("button", { name: t.colorBlack, exact: true });
      const ring = await swatch.evaluate((el) => {
        // The ring may sit on a span inside the button; without one the button itself is read.
        const disc = el.querySelector("span") ?? el;
        return getComputedStyle(disc).boxShadow;
      });
      if (theme === "dark") expect(ring).toContain("rgb(138, 131, 121)");
      else expect(ring).toContain("rgba(28, 28, 30, 0.22)");
      await inspect("dark-wells-quiz");
    });
  }
}
