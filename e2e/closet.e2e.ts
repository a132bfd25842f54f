/*
 * Checks what the closet screen shows for a new account, then for three pieces of which one is in
 * the laundry. The pieces are made through the service's API and the page is reloaded to see them.
 * Search, category and laundry filter are then tried in turn on the same page, so each step starts
 * from the state that the one before left.
 */
import { expect, test } from "./support/fixtures";
import { addPieces, wearPieces } from "./support/wardrobe-api";
import { signInToWardrobe } from "./support/wardrobe-session";

const texts = {
  en: {
    search: "Search: blue shirt, brown shoes…",
    clear: "Clear",
    shoes: "Shoes",
    all: "All",
    laundryPill: "In laundry (1)",
    noMatches: "No matching pieces",
    basketEmpty: "The basket is empty — everything is ready to wear.",
    closetEmpty: "Your closet is empty — start by photographing your first piece.",
    filter: "Filter",
    summary: "3 pieces · 1 in laundry",
    laundryNote: /left out of stylist suggestions/,
    washing: "Blue shirt · In laundry",
  },
  ar: {
    search: "ابحث: قميص أزرق، حذاء بني…",
    clear: "مسح",
    shoes: "أحذية",
    all: "الكل",
    laundryPill: "في الغسيل (1)",
    noMatches: "لا توجد قطع مطابقة",
    basketEmpty: "السلة فارغة — كل قطعك جاهزة للبس.",
    closetEmpty: "دولابك فارغ — ابدأ بتصوير أول قطعة.",
    filter: "تصفية",
    summary: "3 قطع · 1 في الغسيل",
    laundryNote: /مستبعدة من اقتراحات المنسّق/,
    washing: "Blue shirt · في الغسيل",
  },
} as const;

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];
  for (const theme of ["light", "dark"] as const) {
    test(`${locale}, ${theme}: the closet searches, filters and explains an empty grid`, async ({
      page,
      service,
      inspect,
    }) => {
      const { app, account } = await signInToWardrobe(page, service.url, locale, theme);
      await app.open("/closet");
      await expect(page.getByText(t.closetEmpty)).toBeVisible();
      await inspect("closet-empty");

      // The ids come back in the order of the pieces given, so the first is the blue shirt's.
      const [shirt] = await addPieces(service.url, account.accessToken, [
        { name: "Blue shirt", category: "tops", type: "Shirt", colorNames: ["Blue"] },
        { name: "Brown shoes", category: "shoes", type: "Sneakers", colorNames: ["Brown"] },
        { name: "Black jeans", category: "bottoms", type: "Jeans", wearCount: 2 },
      ]);
      // Wearing the shirt is what sends it to the laundry: the summary then reads 3 pieces with 1
      // in laundry, and the shirt's label gains its status.
      await wearPieces(service.url, account.accessToken, [shirt!]);
      await page.reload();
      await expect(page.getByText(t.summary)).toBeVisible();
      await expect(app.button(t.washing)).toBeVisible();
      await inspect("closet-grid");

      const search = page.getByRole("searchbox", { name: t.search });
      await search.fill("brown");
      await expect(app.button("Brown shoes")).toBeVisible();
      await expect(app.button("Black jeans")).toHaveCount(0);
      await search.fill("velvet");
      await expect(page.getByText(t.noMatches)).toBeVisible();
      await app.button(t.clear).click();
      await expect(search).toHaveValue("");
      await expect(app.button("Black jeans")).toBeVisible();

      // Needs the exact name: a loose match on "Shoes" would find the "Brown shoes" card as well.
      await app.button(t.shoes, { exact: true }).click();
      await expect(app.button("Brown shoes")).toBeVisible();
      await expect(app.button("Black jeans")).toHaveCount(0);

      await app.button(t.filter, { exact: true }).click();
      await expect(app.sheet()).toBeVisible();
      await app.settled();
      await inspect("closet-filter-sheet");
      // One tap applies the filter and closes the sheet. The laundry filter takes the place of the
      // Shoes category: the shirt, a top, shows up and the brown shoes go.
      await app.sheet().getByRole("button", { name: t.laundryPill }).click();
      await expect(app.sheet()).toHaveCount(0);
      await expect(page.getByText(t.laundryNote)).toBeVisible();
      await expect(app.button(t.washing)).toBeVisible();
      await expect(app.button("Brown shoes")).toHaveCount(0);
      // The basket does hold a piece, so the grid is empty because of the search and has to say
      // so.
      await search.fill("zzz");
      await expect(page.getByText(t.noMatches)).toBeVisible();
    });
  }
}
