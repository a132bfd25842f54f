/*
 * Follows outfits through their whole life in both languages and themes: one journey starts from
 * an outfit saved through the service, the other builds one by hand. Both use the week planner,
 * and both read the plans back from the service to see which outfit id a day holds. That id ties
 * the steps together, since cards, picker entries and plans are all looked up by it. Later steps
 * rely on the state left by earlier ones, so their order matters.
 */
import { isolated } from "../src/domain/isolate";
import { AuthPage } from "./pages/auth-page";
import { OutfitsPage, todayKey } from "./pages/outfits-page";
import { getJson, sendJson } from "./support/api";
import { closetAccount } from "./support/closet";
import { expect, test } from "./support/fixtures";

/**
 * Both languages must keep the same keys, because the tests pick one set by language and read it
 * without a fallback. The worn text carries a count, so it depends on the pieces of the outfit
 * made in the first test.
 */
const texts = {
  en: {
    tab: "Outfits",
    planner: "Week planner",
    saved: "Saved",
    wear: "Wear it today",
    remove: "Remove from this day",
    delete: "Delete",
    added: "Outfit added to the day",
    worn: "2 pieces added to the laundry basket",
    empty: "No saved outfits yet. Save a look from the stylist or build one.",
    edit: "Edit",
    save: "Outfit saved",
  },
  ar: {
    tab: "الأطقم",
    planner: "تخطيط الأسبوع",
    saved: "المحفوظة",
    wear: "سألبسه اليوم",
    remove: "إزالة من هذا اليوم",
    delete: "حذف",
    added: "أُضيف الطقم لليوم",
    worn: "أُضيفت قطعتان إلى سلة الغسيل",
    empty: "لا توجد أطقم محفوظة بعد. احفظ اقتراحًا من المنسّق أو أنشئ طقمًا.",
    edit: "تعديل",
    save: "تم حفظ الطقم",
  },
};

for (const lang of ["en", "ar"] as const) {
  const t = texts[lang];
  for (const theme of ["light", "dark"] as const) {
    test(`a saved outfit is planned for today, worn, taken off the day and deleted (${lang}, ${theme})`, async ({
      page,
      service,
      inspect,
    }) => {
      const { account, closet } = await closetAccount(page, service.url, { lang, theme });
      // Created through the service so the journey can begin at the saved list. The returned id is
      // what finds this outfit's card and picker entry later.
      const { outfit } = (await sendJson(service.url, account, "POST", "/outfits", {
        itemIds: [closet.tee, closet.jeans, closet.sneakers],
        occasion: "casual",
        reason: "Easy and fresh for a day out.",
        source: "manual",
      })) as { outfit: { id: string } };
      await new AuthPage(page).signIn(account.email, account.password);
      const outfits = new OutfitsPage(page);
      await outfits.expectPath("/home");
      await outfits.tab(t.tab).click();

      await expect(outfits.card(outfit.id)).toBeVisible();
      await inspect("outfits-saved");
      await outfits.card(outfit.id).click();
      await expect(outfits.sheet).toBeVisible();
      await inspect("outfits-sheet");
      await page.keyboard.press("Escape");
      // The sheet must be gone before the planner is opened, or it could still be in the way of
      // the next click.
      await expect(outfits.sheet).toHaveCount(0);

      // Read once and used both to find the day on the page and as the key expected in the stored
      // plans.
      const today = todayKey();
      await page.getByRole("button", { name: t.planner }).click();
      await outfits.addToDay(today).click();
      await expect(outfits.pick(outfit.id)).toBeVisible();
      await inspect("outfits-picker");
      await outfits.pick(outfit.id).click();
      await expect(page.getByText(t.added)).toBeVisible();
      await expect(outfits.plannedDay(today)).toBeVisible();
      // Matches the whole object, so a second planned day or another outfit on today would fail
      // too.
      expect(((await getJson(service.url, account, "/plans")) as { plans: object }).plans).toEqual({
        [today]: outfit.id,
      });
      await inspect("outfits-planner");

      await outfits.plannedDay(today).click();
      await inspect("outfits-planned-sheet");
      await outfits.action(t.wear).click();
      // The outfit has three pieces but the text says two: wearing it doesn't send every piece to
      // the basket.
      await expect(page.getByText(t.worn)).toBeVisible();

      await outfits.plannedDay(today).click();
      // Removing takes away only the plan. The outfit itself has to stay saved, as its card is
      // opened again just below to delete it.
      await outfits.action(t.remove).click();
      await expect(outfits.addToDay(today)).toBeVisible();

      // Names match by substring and without regard to case unless exact is set, so a longer
      // button name containing this word could match as well.
      await page.getByRole("button", { name: t.saved, exact: true }).click();
      await outfits.card(outfit.id).click();
      await outfits.action(t.delete).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await inspect("outfits-delete");
      // Looked up inside the dialog so that a button of the same name elsewhere on the page can't
      // be the one pressed.
      await page.getByRole("dialog").getByRole("button", { name: t.delete }).click();
      await expect(page.getByText(t.empty)).toBeVisible();
    });

    test(`the builder makes an outfit, and an edit carries its planned day (${lang}, ${theme})`, async ({
      page,
      service,
      inspect,
    }) => {
      const { account, closet } = await closetAccount(page, service.url, { lang, theme });
      await new AuthPage(page).signIn(account.email, account.password);
      const builder = new OutfitsPage(page);
      await builder.expectPath("/home");
      await builder.tab(t.tab).click();
      await page.getByRole("button", { name: lang === "en" ? "New outfit" : "طقم جديد" }).click();
      await builder.expectPath("/builder");
      // With no piece chosen there is nothing to save, so the button must start out disabled.
      await expect(builder.saveOutfit).toBeDisabled();
      await inspect("builder-new");

      await builder.candidate(closet.tee).click();
      // Choosing a top moves the builder on to the bottom slot by itself, which is why the jeans
      // can be picked next without pressing a slot.
      await expect(builder.slot("bottom")).toHaveAttribute("aria-pressed", "true");
      await builder.candidate(closet.jeans).click();
      await expect(
        page.getByText(
          lang === "en"
            ? "Colours work together and formality matches — a balanced outfit."
            : "ألوان متناسقة ودرجة رسمية متقاربة — طقم متوازن.",
        ),
      ).toBeVisible();
      // The top slot already holds the tee, so going back to it and choosing the blazer replaces
      // that piece instead of adding a second top.
      await builder.slot("top").click();
      await builder.candidate(closet.blazer).click();
      await builder.slot("shoes").click();
      await builder.candidate(closet.sneakers).click();
      // The names pass through the app's own isolated function, so the expected text contains
      // whatever it puts around them; plain names might not match.
      await expect(
        page.getByText(
          lang === "en"
            ? `“${isolated("Navy blazer")}” is much dressier than “${isolated("White sneakers")}” — try pieces closer in formality.`
            : `«${isolated("Navy blazer")}» أكثر رسمية بكثير من «${isolated("White sneakers")}» — جرّب قطعًا متقاربة في درجة الرسمية.`,
        ),
      ).toBeVisible();
      await inspect("builder-check");
      // The formality message is advice only: the outfit can still be saved while it applies.
      await builder.saveOutfit.click();
      await expect(page.getByText(t.save)).toBeVisible();
      await builder.expectPath("/outfits");

      const saved = (await getJson(service.url, account, "/outfits")) as {
        outfits: { id: string; itemIds: string[] }[];
      };
      expect(saved.outfits).toHaveLength(1);
      const first = saved.outfits[0] as { id: string; itemIds: string[] };
      // Compared as sets because the order of the ids doesn't matter here. The tee's absence
      // confirms that the blazer took its place.
      expect(new Set(first.itemIds)).toEqual(
        new Set([closet.blazer, closet.jeans, closet.sneakers]),
      );
      const today = todayKey();
      await page.getByRole("button", { name: t.planner }).click();
      await builder.addToDay(today).click();
      await builder.pick(first.id).click();
      await expect(builder.plannedDay(today)).toBeVisible();
      await page.getByRole("button", { name: t.saved, exact: true }).click();

      await builder.card(first.id).click();
      await builder.action(t.edit).click();
      await builder.expectPath("/builder");
      // The slot's accessible name includes its piece, so this shows that the builder opened with
      // the saved outfit loaded and not empty.
      await expect(builder.slot("bottom")).toHaveAccessibleName(/Dark jeans/);
      await builder.slot("bottom").click();
      await builder.candidate(closet.chinos).click();
      await builder.saveOutfit.click();
      await expect(page.getByText(t.save)).toBeVisible();

      const after = (await getJson(service.url, account, "/outfits")) as {
        outfits: { id: string; itemIds: string[] }[];
      };
      expect(after.outfits).toHaveLength(1);
      const edited = after.outfits[0] as { id: string; itemIds: string[] };
      // An edit is stored under a new id, and the single entry left in the list shows that the old
      // outfit is gone.
      expect(edited.id).not.toBe(first.id);
      expect(edited.itemIds).toContain(closet.chinos);
      // Because the id changed, the plan has to move with it; a day still holding first.id would
      // point to an outfit no longer in the list.
      expect(((await getJson(service.url, account, "/plans")) as { plans: object }).plans).toEqual({
        [today]: edited.id,
      });
      // The planner is opened again to see that the page, and not just the service, shows the day
      // as planned after the edit.
      await page.getByRole("button", { name: t.planner }).click();
      await expect(builder.plannedDay(today)).toBeVisible();
    });
  }
}
