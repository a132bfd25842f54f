// The closet at a real closet's size: 5,000 pieces in the demo build, in
// Chromium at a phone's viewport. Prints the elements in the page (at the
// top and scrolled halfway) and the script time of each search keystroke and
// filter switch, read from the browser's own performance counters.
// Run with `npm run perf:closet` after `npm run build:demo`.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { startService } from "../e2e/support/service";
import { ClothingItem, ItemCategoryValues, UserProfile } from "../src/data/models";

const PIECES = 5000;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

function demoDocument(count: number, now: Date): string {
  const colours = ["Blue", "Brown", "Black", "White", "Olive", "Beige", "Navy", "Red"];
  const types = [
    "Shirt",
    "Jeans",
    "Sneakers",
    "Blazer",
    "Dress",
    "Hoodie",
    "Bag",
    "Watch",
    "Chinos",
  ];
  const items: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const colour = colours[i % colours.length]!;
    const type = types[i % types.length]!;
    const piece = new ClothingItem({
      id: `p${i}`,
      name: `${colour} ${type.toLowerCase()} ${i}`,
      type,
      category: ItemCategoryValues[i % ItemCategoryValues.length],
      colorNames: [colour],
      material: i % 3 ? "Cotton" : "Wool",
      wearCount: i % 7,
      status: i % 11 === 0 ? "laundry" : "clean",
      laundrySince: i % 11 === 0 ? now : undefined,
      createdAt: new Date(now.getTime() - i * 3_600_000),
    });
    items[piece.id] = piece.toMap();
  }
  const profile = new UserProfile({ uid: "bench", name: "Bench", quizDone: true, language: "en" });
  return JSON.stringify({
    user: { uid: "bench", email: "bench@example.com", name: "Bench" },
    profile: profile.toMap(),
    items,
    outfits: {},
    plan: {},
    rules: {},
    analysisCounter: 0,
  });
}

async function scriptSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
}

/** Waits until the change has been rendered and painted. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const elementsInPage = (page: Page) => page.evaluate(() => document.querySelectorAll("*").length);

const stats = (ms: number[]) => {
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `median ${median.toFixed(1)} ms, max ${Math.max(...ms).toFixed(1)} ms`;
};

const service = await startService(path.join(root, "dist-demo"));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const doc = demoDocument(PIECES, new Date());
  await context.addInitScript(
    ([raw]) => {
      if (!localStorage.getItem("demo_db_v1")) localStorage.setItem("demo_db_v1", raw!);
      localStorage.setItem("settings.locale", "en");
    },
    [doc],
  );
  const page = await context.newPage();
  await page.goto(`${service.url}/closet`);
  await page.getByRole("heading", { level: 1, name: "My closet" }).waitFor();
  await page.getByRole("button", { name: `Blue shirt 0` }).waitFor({ timeout: 30_000 });
  await settled(page);
  const atTop = await elementsInPage(page);
  const cards = await page.locator("button[aria-label]").count();

  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll<HTMLElement>("*")].find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY === "auto",
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
  });
  await settled(page);
  await settled(page);
  const halfway = await elementsInPage(page);

  // Let the page settle (its idle work included) as a user would before typing.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const search = page.getByRole("searchbox");
  await search.focus();
  const keystrokes: number[] = [];
  for (const key of "blue shirt 12") {
    const before = await scriptSeconds(cdp);
    await page.keyboard.type(key);
    await settled(page);
    keystrokes.push(((await scriptSeconds(cdp)) - before) * 1000);
  }
  await search.fill("");
  await settled(page);
  const switches: number[] = [];
  for (const pill of ["Tops", "Shoes", "In laundry", "Accessories", "All"]) {
    const button = page.getByRole("button", { name: new RegExp(`^${pill}`) }).first();
    const before = await scriptSeconds(cdp);
    await button.click();
    await settled(page);
    switches.push(((await scriptSeconds(cdp)) - before) * 1000);
  }

  console.log(`Closet with ${PIECES} pieces at 390 × 844`);
  console.log(
    `  elements in the page: ${atTop} at the top (${cards} labelled buttons), ${halfway} scrolled halfway`,
  );
  console.log(
    `  script per search keystroke: ${stats(keystrokes)} (${keystrokes.map((m) => m.toFixed(1)).join(", ")})`,
  );
  console.log(
    `  script per filter switch: ${stats(switches)} (${switches.map((m) => m.toFixed(1)).join(", ")})`,
  );
} finally {
  await browser.close();
  await service.stop();
}
