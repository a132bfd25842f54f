import { AppPage } from "./pages/app-page";
import { AuthPage } from "./pages/auth-page";
import { createAccount } from "./support/api";
import { expect, test } from "./support/fixtures";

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
  const stored = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open("vestano-offline");
        open.onsuccess = () => {
          const count = open.result.transaction("records").objectStore("records").count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
  expect(stored).toBeGreaterThan(0);
});
