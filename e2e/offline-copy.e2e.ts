import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount, getJson } from "./support/api";
import { expect, test } from "./support/fixtures";
import { addManyPieces, deletePiece } from "./support/wardrobe-api";
import { signInToWardrobe } from "./support/wardrobe-session";

test("a full device shows in the sync status, and the copy is saved once there is room again", async ({
  page,
  service,
  inspect,
}) => {
  // The device's storage refuses the offline copies until told otherwise, as a full disk does.
  await page.addInitScript(() => {
    const flags = window as unknown as { refuseOfflineCopies?: boolean };
    flags.refuseOfflineCopies = true;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (flags.refuseOfflineCopies && this.name === "records") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      return put.apply(this, args);
    };
  });
  const account = await createAccount(service.url, { quizDone: true });
  await new AuthPage(page).signIn(account.email, account.password);
  const app = new AppPage(page);
  await app.expectPath("/home");
  const notSaved = page
    .getByRole("status")
    .filter({ hasText: /couldn’t save its copy|تعذّر حفظ نسخة دولابك/ });
  await expect(notSaved).toBeVisible({ timeout: 10_000 });
  await expect(app.offlineBanner).toHaveCount(0);
  await inspect("offline-copy-not-saved");

  // Room again: the waiting copy goes out when the page is next hidden.
  await page.evaluate(() => {
    (window as unknown as { refuseOfflineCopies?: boolean }).refuseOfflineCopies = false;
    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true }));
  });
  await expect(notSaved).toHaveCount(0);
  const stored = await app.offlineRecords();
  expect(stored).toBeGreaterThan(0);
});

test.describe("a large closet", () => {
  const PIECES = 2500;
  test.use({ uploadLimits: { perMinute: PIECES, perDay: PIECES, inFlight: 16 } });

  test("reloaded offline, every piece of 2,500 comes back from the offline copy", async ({
    page,
    context,
    service,
    inspect,
  }) => {
    // The pieces go in through the API, 16 at a time; that is most of this journey's time.
    test.setTimeout(120_000);
    const { app, account } = await signInToWardrobe(page, service.url, "en");
    const names = Array.from(
      { length: PIECES },
      (_, i) => `Piece ${String(i + 1).padStart(4, "0")}`,
    );
    await addManyPieces(
      service.url,
      account.accessToken,
      names.map((name) => ({ name, category: "tops" })),
      16,
    );
    const { items } = (await getJson(service.url, account, "/items")) as {
      items: { id: string; name: string }[];
    };
    expect(items).toHaveLength(PIECES);

    await app.waitForOfflineReady();
    await app.open("/closet");
    await expect(app.closetSummary(PIECES)).toBeVisible();
    // Written in the background: a record per piece and the list of their ids.
    await expect.poll(() => app.offlineRecords(), { timeout: 20_000 }).toBeGreaterThan(PIECES);

    await context.setOffline(true);
    // The service's closet changes meanwhile: a reload that reached it would show one piece fewer.
    const last = items[PIECES - 1]!;
    await deletePiece(service.url, account.accessToken, last.id);
    const listsAnswered: string[] = [];
    context.on("response", (r) => {
      if (new URL(r.url()).pathname.startsWith("/api/v1/items")) listsAnswered.push(r.url());
    });
    await page.reload();

    await expect(app.offlineBanner).toBeVisible();
    await expect(app.closetSummary(PIECES)).toBeVisible();
    const search = app.closetSearch();
    for (const { name } of [items[0]!, items[PIECES / 2]!, last]) {
      await search.fill(name);
      await expect(app.closetCard(name)).toBeVisible();
      await expect(page.getByRole("button", { name: /^Piece \d{4}$/ })).toHaveCount(1);
    }
    await search.fill("");
    await app.scrollClosetToEnd();
    await expect(app.closetCard(last.name)).toBeVisible();
    await expect(app.closetCard(items[PIECES - 2]!.name)).toBeVisible();
    await inspect("closet-offline-end");
    // Neither the network nor the service worker's cache answered for the pieces.
    expect(listsAnswered).toEqual([]);
  });
});
