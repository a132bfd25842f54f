/*
 * Follows one piece through the demo build in Arabic: a photo is analysed, named and saved, then
 * the piece is worn, lands in the laundry basket and is returned. The piece is found again by the
 * name typed here, so that name must stay the same throughout.
 */
import { AuthPage } from "./pages/auth-page";
import { WardrobePage } from "./pages/wardrobe-page";
import { expect, test } from "./support/fixtures";
import { photoFile } from "./support/photos";

test.use({ appBuild: "dist-demo" });

test("in the demo build a photo becomes a piece and a worn piece comes back from the basket", async ({
  page,
  inspect,
}) => {
  await new AuthPage(page).signInToDemo();
  const app = new WardrobePage(page);
  await app.expectPath("/home");

  await app.open("/add");
  await app.choosePhotos(app.button("من المعرض"), [await photoFile("red shirt")]);
  await expect(page.getByRole("status", { name: "جارٍ التحليل بالذكاء الاصطناعي…" })).toBeVisible();
  // Filling waits for the field to become editable, for up to 20 seconds while the analysis runs.
  await page.getByLabel("الاسم").fill("قطعة التجربة", { timeout: 20_000 });
  await app.button("حفظ في الدولاب").click();
  await app.expectToast("أُضيفت القطعة إلى دولابك");
  await app.expectPath("/closet");
  const piece = app.button("قطعة التجربة", { exact: true });
  await expect(piece).toBeVisible();
  await inspect("closet-demo");

  await piece.click();
  await app.button("لبستها اليوم").click();
  await app.expectToast("أُضيفت القطعة إلى سلة الغسيل");
  await app.open("/laundry");
  // Looking inside a list keeps the same name elsewhere on the page from counting.
  await expect(page.getByRole("list").getByText("قطعة التجربة")).toBeVisible();
  await app.button("إرجاع الكل للدولاب").click();
  await expect(page.getByText("السلة فارغة — كل قطعك جاهزة للبس.")).toBeVisible();
});
