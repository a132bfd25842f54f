/*
 * Saves a look, unsaves it and takes that back through the toast, checking after each step both
 * the save button or toast and the outfits the service holds. The service is polled after every
 * tap, so the next step starts only when the change has arrived there: one outfit, then none, then
 * one again.
 */
import { StylistPage } from "./pages/stylist-page";
import { getJson } from "./support/api";
import { LANGUAGES_AND_THEMES, signedInWithCloset } from "./support/closet";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";

type Saved = { outfits: { id: string; itemIds: string[]; occasion: string; reason: string }[] };

for (const [locale, theme] of LANGUAGES_AND_THEMES) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: unsaving a look offers to undo, and undo saves it back as it was`, async ({
    page,
    service,
    inspect,
  }) => {
    const { account } = await signedInWithCloset(page, service.url, { lang: locale, theme });
    const stylist = new StylistPage(page);
    await stylist.tab(t.navStylist).click();
    await stylist.button(t.styleMe).click();
    await expect(stylist.result).toBeVisible({ timeout: 30_000 });

    await stylist.save.click();
    await expect(page.getByRole("status").filter({ hasText: t.outfitSaved })).toBeVisible();
    await expect
      .poll(async () => ((await getJson(service.url, account, "/outfits")) as Saved).outfits.length)
      .toBe(1);
    const [before] = ((await getJson(service.url, account, "/outfits")) as Saved).outfits;
    await expect(stylist.save).toHaveAttribute("aria-pressed", "true");

    // One tap takes the look out of the saved outfits; the toast can bring it back.
    await stylist.save.click();
    // Filtering by text picks out the removal message even if the earlier "saved" status is still
    // on the page.
    const toast = page.getByRole("status").filter({ hasText: t.outfitRemoved });
    await expect(toast).toBeVisible();
    await expect
      .poll(async () => ((await getJson(service.url, account, "/outfits")) as Saved).outfits.length)
      .toBe(0);
    await inspect("stylist-unsaved-undo");
    await toast.getByRole("button", { name: t.undo }).click();

    await expect(stylist.save).toHaveAttribute("aria-pressed", "true");
    await expect
      .poll(async () => ((await getJson(service.url, account, "/outfits")) as Saved).outfits.length)
      .toBe(1);
    const [after] = ((await getJson(service.url, account, "/outfits")) as Saved).outfits;
    // `toMatchObject` looks only at the fields listed, so the pieces, occasion and reason must be
    // as before, while the restored outfit may come back under another id.
    expect({ ...after, id: "" }).toMatchObject({
      itemIds: before!.itemIds,
      occasion: before!.occasion,
      reason: before!.reason,
    });
  });
}
