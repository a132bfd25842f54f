// The closet at a real closet's size, in Chromium at a phone's viewport with the CPU slowed
// 4×: the demo build with 5,000 pieces and the server build with an account at its cap of
// 3,000 pieces put in through the API. Prints the elements in the page (at the top and
// scrolled halfway) and, for each search keystroke and filter switch, the time from the input
// to the frame that showed it, as the browser's Event Timing measures it (entries under 16 ms
// are not reported by the browser: they count as 16 ms; the browser rounds them to 8 ms), and
// the frames of 50 ms or more meanwhile, the grid's update after that frame included.
// First, in the same browser and at the same CPU, the same typing into a bare page with one
// search field: the floor of this setup. Chromium runs with its own frame clock: the bare
// field's keystrokes already come in under 16 ms with it (about 8 ms in a trace).
// Run with `npm run perf:closet` after `npm run build` and `npm run build:demo`;
// VESTANO_PERF_TRACE=/tmp/closet keeps a DevTools trace of the typing and switching per page.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type CDPSession, chromium, type Page } from "@playwright/test";
import { startService } from "../e2e/support/service";
import { addManyPieces } from "../e2e/support/wardrobe-api";
import { signInToWardrobe } from "../e2e/support/wardrobe-session";
import { ClothingItem, ItemCategoryValues, UserProfile } from "../src/data/models";
import { startTrace } from "./devtools-trace";

const DEMO_PIECES = 5000;
const SERVER_PIECES = 3000;
const CPU_SLOWDOWN = 4;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const colours = ["Blue", "Brown", "Black", "White", "Olive", "Beige", "Navy", "Red"];
const types = ["Shirt", "Jeans", "Sneakers", "Blazer", "Dress", "Hoodie", "Bag", "Watch", "Chinos"];

/** The i-th bench piece's name: "Blue shirt 0", "Brown jeans 1", … */
const pieceName = (i: number) =>
  `${colours[i % colours.length]!} ${types[i % types.length]!.toLowerCase()} ${i}`;

function demoDocument(count: number, now: Date): string {
  const items: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const colour = colours[i % colours.length]!;
    const type = types[i % types.length]!;
    const piece = new ClothingItem({
      id: `p${i}`,
      name: pieceName(i),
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

/** Waits until the change has been rendered and painted. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const elementsInPage = (page: Page) => page.evaluate(() => document.querySelectorAll("*").length);

const stats = (ms: number[]) => {
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `median ${median.toFixed(1)} ms, max ${Math.max(...ms).toFixed(1)} ms`;
};
const listed = (ms: number[]) => ms.map((m) => m.toFixed(0)).join(", ");

/**
 * Starts collecting the page's Event Timing entries of 16 ms and more, and its frames of 50 ms
 * and more (Long Animation Frames): the work that follows an input, the grid's update included,
 * after the frame that showed the input.
 */
const observeEvents = (page: Page) =>
  page.evaluate(() => {
    const seen: { name: string; start: number; duration: number }[] = [];
    const longFrames: number[] = [];
    Object.assign(window, { __events: seen, __longFrames: longFrames });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        seen.push({ name: e.name, start: e.startTime, duration: e.duration });
      }
    }).observe({
      type: "event",
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longFrames.push(e.duration);
    }).observe({ type: "long-animation-frame", buffered: false });
  });

/** The frames of 50 ms and more since `observeEvents`, and empties the list. */
const takeLongFrames = (page: Page) =>
  page.evaluate(() => {
    const frames = (window as unknown as { __longFrames: number[] }).__longFrames;
    return frames.splice(0);
  });

const longFramesText = (ms: number[]) =>
  ms.length === 0
    ? "none of 50 ms or more"
    : `${ms.length} of 50 ms or more, longest ${Math.max(...ms).toFixed(0)} ms`;

/** The longest input-to-frame time of the events since `since` (16 ms when none reached it). */
async function inputToFrame(page: Page, since: number): Promise<number> {
  // Entries arrive after the frame that ended them.
  await page.waitForTimeout(50);
  const events = await page.evaluate(
    (t) =>
      (window as unknown as { __events: { start: number; duration: number }[] }).__events.filter(
        (e) => e.start >= t,
      ),
    since,
  );
  return Math.max(16, ...events.map((e) => e.duration));
}

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** With VESTANO_PERF_TRACE set, traces what follows until the returned function keeps it. */
async function traceIfAsked(cdp: CDPSession): Promise<(label: string) => Promise<void>> {
  const base = process.env.VESTANO_PERF_TRACE;
  if (!base) return async () => {};
  const events = await startTrace(cdp, [
    "devtools.timeline",
    "disabled-by-default-devtools.timeline",
    "disabled-by-default-devtools.timeline.frame",
    "blink.user_timing",
    "v8.execute",
    "disabled-by-default-v8.cpu_profiler",
  ]);
  return async (label) => {
    const file = `${base}-${label.split(" ")[0]!.toLowerCase()}.json`;
    writeFileSync(file, JSON.stringify({ traceEvents: await events() }));
    console.log(`  trace: ${file}`);
  };
}

const QUERY = "blue shirt 12";

/** Types the query into the page's search field a key at a time, each to its painted frame. */
async function typeQuery(page: Page): Promise<number[]> {
  await page.getByRole("searchbox").focus();
  const keystrokes: number[] = [];
  for (const key of QUERY) {
    const since = await pageNow(page);
    await page.keyboard.type(key);
    await settled(page);
    keystrokes.push(await inputToFrame(page, since));
  }
  return keystrokes;
}

/**
 * The same typing into a page that holds one search field and nothing else: what this browser
 * and its frame clock take for a keystroke whatever the page does, the floor of the figures.
 */
async function bareInput(browser: Browser) {
  const page = await newPhonePage(browser, "about:blank");
  try {
    await page.setContent(`<!doctype html><input type="search" aria-label="Search">`);
    await settled(page);
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await observeEvents(page);
    const traced = await traceIfAsked(cdp);
    const keystrokes = await typeQuery(page);
    await traced("bare");
    console.log(
      `Bare page with one search field, CPU ${CPU_SLOWDOWN}× slower (the floor of this setup)`,
    );
    console.log(`  keystroke → painted frame: ${stats(keystrokes)} (${listed(keystrokes)})`);
  } finally {
    await page.context().close();
  }
}

async function measure(page: Page, label: string, pieces: number) {
  const cdp = await page.context().newCDPSession(page);
  const card = new RegExp(`^(${colours.join("|")}) [a-z]+ \\d+$`);
  await page.getByRole("button", { name: card }).first().waitFor({ timeout: 60_000 });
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
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll<HTMLElement>("*")].find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY === "auto",
    );
    if (scroller) scroller.scrollTop = 0;
  });

  // Let the page settle (its idle work included) as a user would before typing.
  await page.waitForTimeout(1500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await observeEvents(page);
  const traced = await traceIfAsked(cdp);
  const keystrokes = await typeQuery(page);
  // The grid's last update has had time to land.
  await page.waitForTimeout(500);
  const typingFrames = await takeLongFrames(page);
  await page.getByRole("searchbox").fill("");
  await settled(page);
  await page.waitForTimeout(500);
  await takeLongFrames(page);
  const switches: number[] = [];
  for (const pill of ["Tops", "Shoes", "In laundry", "Accessories", "All"]) {
    const button = page.getByRole("button", { name: new RegExp(`^${pill}`) }).first();
    const since = await pageNow(page);
    await button.click();
    await settled(page);
    switches.push(await inputToFrame(page, since));
  }
  await page.waitForTimeout(500);
  const switchingFrames = await takeLongFrames(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await traced(label);

  console.log(`${label}: closet with ${pieces} pieces at 390 × 844, CPU ${CPU_SLOWDOWN}× slower`);
  console.log(
    `  elements in the page: ${atTop} at the top (${cards} labelled buttons), ${halfway} scrolled halfway`,
  );
  console.log(`  search keystroke → painted frame: ${stats(keystrokes)} (${listed(keystrokes)})`);
  console.log(`    frames while typing and the grid following: ${longFramesText(typingFrames)}`);
  console.log(`  filter switch → painted frame: ${stats(switches)} (${listed(switches)})`);
  console.log(
    `    frames while switching and the grid following: ${longFramesText(switchingFrames)}`,
  );
}

const newPhonePage = async (browser: Browser, baseURL: string) => {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  return context.newPage();
};

async function demoBuild(browser: Browser) {
  const service = await startService(path.join(root, "dist-demo"));
  try {
    const page = await newPhonePage(browser, service.url);
    const doc = demoDocument(DEMO_PIECES, new Date());
    await page.context().addInitScript(
      ([raw]) => {
        if (!localStorage.getItem("demo_db_v1")) localStorage.setItem("demo_db_v1", raw!);
        localStorage.setItem("settings.locale", "en");
      },
      [doc],
    );
    await page.goto(`${service.url}/closet`);
    await page.getByRole("heading", { level: 1, name: "My closet" }).waitFor();
    await measure(page, "Demo build", DEMO_PIECES);
  } finally {
    await service.stop();
  }
}

async function serverBuild(browser: Browser) {
  const service = await startService(path.join(root, "dist"), {
    uploads: { perMinute: SERVER_PIECES, perDay: SERVER_PIECES, inFlight: 16 },
  });
  try {
    const page = await newPhonePage(browser, service.url);
    const { app, account } = await signInToWardrobe(page, service.url, "en");
    // In through the API, as the app puts pieces in: an upload and a confirm each.
    await addManyPieces(
      service.url,
      account.accessToken,
      Array.from({ length: SERVER_PIECES }, (_, i) => ({
        name: pieceName(i),
        category: ItemCategoryValues[i % ItemCategoryValues.length],
        colorNames: [colours[i % colours.length]],
      })),
      16,
    );
    await app.open("/closet");
    await page.getByRole("heading", { level: 1, name: "My closet" }).waitFor();
    await measure(page, "Server build", SERVER_PIECES);
  } finally {
    await service.stop();
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  await bareInput(browser);
  await demoBuild(browser);
  await serverBuild(browser);
} finally {
  await browser.close();
}
