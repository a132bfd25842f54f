/*
 * Checks that a photo cached under its bare path answers a request for that path with signature
 * parameters added.
 */
import { AppPage } from "./pages/app-page";
import { expect, test } from "./support/fixtures";

test("a piece's photo is found in the cache under a renewed signed link", async ({ page }) => {
  await page.goto("/welcome");
  await new AppPage(page).waitForOfflineReady();
  const answer = await page.evaluate(async () => {
    const path = "/api/v1/media/owner/item/original.jpg";
    const cache = await caches.open("piece-photos");
    await cache.put(
      path,
      new Response("cached photo", { headers: { "content-type": "image/jpeg" } }),
    );
    // The cached key has no query, so an ordinary cache lookup would miss this address; the body
    // shows that the stored copy answered.
    const res = await fetch(`${path}?e=1767225600&s=renewed`);
    return { status: res.status, body: await res.text() };
  });
  expect(answer).toEqual({ status: 200, body: "cached photo" });
});
