/*
 * Sends batches of photos through the add screen and follows the counter until the uploads are
 * done. One test watches for refused uploads and saves the six pieces, one drops a single
 * connection and retries from the failed tile, and the last has two accounts compete for the same
 * service. None of them raises the upload limits, so the queue in the page has to pace itself
 * against the service's defaults.
 */
import { getJson } from "./support/api";
import { expect, test } from "./support/fixtures";
import { textsFor } from "./support/locales";
import { photoFile } from "./support/photos";
import { signInToWardrobe } from "./support/wardrobe-session";

async function pieceCount(base: string, account: Parameters<typeof getJson>[1]) {
  const { items } = (await getJson(base, account, "/items")) as { items: unknown[] };
  return items.length;
}

/**
 * Kinds alternate by index: 0, 2 and 4 are red shirts, 1, 3 and 5 navy pieces. The navy ones carry
 * PNG data and type despite the .jpg name.
 */
async function sixPhotos() {
  return Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => photoFile(i % 2 ? "navy piece" : "red shirt", `p${i}.jpg`)),
  );
}

for (const [locale, theme] of [
  ["en", "light"],
  ["ar", "dark"],
] as const) {
  const t = textsFor(locale);

  test(`${locale}, ${theme}: six photos at once under the service's own limits all become pieces`, async ({
    page,
    service,
    inspect,
  }) => {
    const { app, account } = await signInToWardrobe(page, service.url, locale, theme);
    const refused: number[] = [];
    // Attached before any photo is chosen so that no answer is missed. Matching the end of the URL
    // leaves out the confirm calls, which are POSTs under the same path.
    page.on("response", (r) => {
      if (r.request().method() === "POST" && r.url().endsWith("/api/v1/items") && r.status() >= 400)
        refused.push(r.status());
    });
    await app.open("/add/batch");
    await app.choosePhotos(app.button(t.galleryButton), await sixPhotos());
    // All six are on the screen at once, as uploads waiting their turn or drafts.
    await expect(page.getByText(t.batchCounter(6, 0))).toBeVisible();
    await inspect("upload-queue-six");
    await expect(page.getByText(t.batchCounter(6, 6))).toBeVisible({ timeout: 45_000 });
    // A refused upload that was retried would still end at six of six, so the counter alone could
    // not show it.
    expect(refused).toEqual([]);

    await app.button(t.reviewAll(6)).click();
    await app.button(t.saveAll(6)).click();
    await app.expectToast(t.piecesAdded(6));
    await app.expectPath("/closet");
    await expect.poll(() => pieceCount(service.url, account)).toBe(6);
  });

  test(`${locale}, ${theme}: a photo whose upload fails stays as a tile to try again`, async ({
    page,
    service,
    inspect,
  }) => {
    const { app } = await signInToWardrobe(page, service.url, locale, theme);
    // The connection drops for the first upload only.
    let dropped = 0;
    // The count goes up before the `await`, so a second upload arriving meanwhile already sees 1
    // and passes through, as does the later retry.
    await page.route("**/api/v1/items", async (route) => {
      if (route.request().method() === "POST" && dropped === 0) {
        dropped++;
        await route.abort("internetdisconnected");
      } else {
        await route.fallback();
      }
    });
    await app.open("/add/batch");
    await app.choosePhotos(app.button(t.galleryButton), [
      await photoFile("red shirt", "one.jpg"),
      await photoFile("navy piece", "two.png"),
    ]);
    const failed = app.button(t.uploadFailedHint);
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await expect(failed).toContainText(t.retryLabel);
    await expect(page.getByText(t.failedUploadNote)).toBeVisible();
    await expect(page.getByText(t.batchCounter(2, 1))).toBeVisible({ timeout: 20_000 });
    await page.getByRole("button", { name: t.close }).click();
    await inspect("upload-queue-failed-tile");

    await failed.click();
    // The locator is looked up afresh on each check, so zero means that no tile offers a retry any
    // more.
    await expect(failed).toHaveCount(0);
    await expect(page.getByText(t.batchCounter(2, 2))).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(t.failedUploadNote)).toHaveCount(0);
  });
}

test("two people adding six photos at the same moment each get all six", async ({
  browser,
  page,
  service,
}) => {
  const t = textsFor("en");
  // A page opened from the browser gets a context of its own, so the second person's storage and
  // session stay apart from the first's.
  const other = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const people = await Promise.all(
    [page, other].map(async (p) => ({
      page: p,
      ...(await signInToWardrobe(p, service.url, "en")),
    })),
  );
  const photos = await sixPhotos();
  // Both screens are opened before either person chooses photos, so that the twelve uploads start
  // together and compete for the same places.
  for (const { app } of people) await app.open("/add/batch");
  // The service takes four uploads at once from everyone together, three from one person.
  await Promise.all(people.map(({ app }) => app.choosePhotos(app.button(t.galleryButton), photos)));
  // Checking one person after the other is fine here, as both queues are already running.
  for (const { page: p } of people) {
    await expect(p.getByText(t.batchCounter(6, 6))).toBeVisible({ timeout: 90_000 });
    await expect(p.getByRole("button", { name: t.uploadFailedHint })).toHaveCount(0);
  }
  await other.close();
});
