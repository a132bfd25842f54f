import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { type RunningService, type ServiceOptions, startService } from "./service";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const artifacts = path.join(root, "e2e-artifacts");

export interface Fixtures {
  /** Which build the service serves: "dist" (server backend) or "dist-demo". */
  appBuild: string;
  /** How the service treats e-mail codes at registration. */
  emailVerification: "optional" | "required";
  /** The file the service appends every mail to (see `latestCode`). */
  mailOutbox: string;
  /** Stylist requests per user and day; 0 is an allowance already spent. */
  stylistDailyLimit: number | undefined;
  /** The service's upload limits, raised for a journey that fills a large closet. */
  uploadLimits: ServiceOptions["uploads"];
  /** A fresh reference service for this test, on a free port with an empty data folder. */
  service: RunningService;
  /**
   * Checks the page with axe and keeps a screenshot of it under its name and language, once the
   * network is quiet (not waited for while the journey holds a request on purpose).
   */
  inspect: (name: string, options?: { quietNetwork?: boolean }) => Promise<void>;
}

/** A first start: nothing stored; the language and theme come from the page's own defaults. */
export async function setStoredSettings(page: Page, settings: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, settings);
}

export async function expectNoSeriousViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter(
    (v) => v.impact === "serious" || v.impact === "critical",
  );
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} (${n.failureSummary})`).join(", ")}`,
    ),
  ).toEqual([]);
}

export const test = base.extend<Fixtures>({
  appBuild: ["dist", { option: true }],
  emailVerification: ["optional", { option: true }],
  stylistDailyLimit: [undefined, { option: true }],
  uploadLimits: [undefined, { option: true }],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  mailOutbox: async ({}, use) => {
    const dir = mkdtempSync(path.join(tmpdir(), "vestano-outbox-"));
    await use(path.join(dir, "outbox.jsonl"));
    rmSync(dir, { recursive: true, force: true });
  },
  service: async (
    { appBuild, emailVerification, mailOutbox, stylistDailyLimit, uploadLimits },
    use,
  ) => {
    const service = await startService(path.join(root, appBuild), {
      emailVerification,
      mailOutbox,
      stylistDailyLimit,
      uploads: uploadLimits,
    });
    await use(service);
    await service.stop();
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  inspect: async ({ page }, use, info) => {
    mkdirSync(artifacts, { recursive: true });
    await use(async (name, options = {}) => {
      if (options.quietNetwork !== false) {
        await page.waitForLoadState("networkidle").catch(() => {});
      }
      const lang = await page.evaluate(() => document.documentElement.lang);
      const theme = await page.evaluate(() => document.documentElement.dataset.theme);
      const file = `${info.project.name || "chromium"}-${name}-${lang}-${theme}.png`.replace(
        /[^\w.-]+/g,
        "_",
      );
      // Transitions run to their end first: a page that is still sliding shows half of two.
      await page.screenshot({ path: path.join(artifacts, file), animations: "disabled" });
      await expectNoSeriousViolations(page);
    });
  },
});

export { expect };
