// Lab performance of the built app: Lighthouse's mobile preset with applied throttling
// (slow 4G, 4× CPU), so the app's own first-screen mark is measured under the same
// conditions as LCP. Every page is set beside an empty page served by the same service.
// Signed in, each page is opened installed (the service worker and its cache warm) and as a
// first visit (no worker, no cache: the JavaScript counted is what crossed the network).
// A first tap is measured under the same throttling in Chromium driven directly: "Sign in"
// tapped on "/welcome" as soon as it shows, to the sign-in form painted.
// Run with `npm run perf` after `npm run build`; VESTANO_PERF_RUNS sets the runs (median).
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer, { type Page } from "puppeteer-core";
import { APP_SCREEN_MARK, FIRST_SCREEN_MARK } from "../src/platform/first-screen-mark";
import { spawnLoadedService } from "./service-child";
import type { BenchAccount } from "./service-fixture";

const RUNS = Number(process.env.VESTANO_PERF_RUNS ?? 3);
const FLOOR_PAGE = "/perf-floor.html";

interface Target {
  title: string;
  path: string;
  account?: BenchAccount;
  /** A first visit: no service worker and nothing in the caches. */
  cold?: boolean;
  /** Targets of the first real screen: seconds, and times the floor. */
  screenTarget: number;
  ratioTarget: number;
  /** Target of the JavaScript that crosses the network (KB), for a first visit. */
  scriptTarget?: number;
  tbtTarget?: number;
}

interface Run {
  /** The first real screen painted: built into the page, or the app's. */
  screen: number;
  /** The app's own first screen on screen, taking over from one built into the page. */
  app: number;
  lcp: number;
  tbt: number;
  cls: number;
  script: number;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"])
    .toString()
    .trim();
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
}

const flags = ["--headless=new", "--disable-gpu", "--disable-quic", "--no-first-run"];
flags.push("--disable-background-networking", "--disable-component-update", "--disable-sync");
if (process.getuid?.() === 0) flags.push("--no-sandbox");

/**
 * Signs in through the app's own sign-in page, unthrottled, and waits for the home screen.
 * For a first visit the worker and every cache go again; the session and the offline copy stay.
 */
async function signIn(port: number, base: string, account: BenchAccount, cold: boolean) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${base}/auth`, { waitUntil: "load" });
    // The app's own form, not the one built into the page.
    await page.waitForSelector('#root input[type="email"]');
    await page.type('#root input[type="email"]', account.email);
    await page.type('#root input[type="password"]', account.password);
    await page.click('#root button[type="submit"]');
    await page.waitForFunction(() => location.pathname === "/home", { timeout: 30_000 });
    // A returning user: the app shell is in the service worker's cache, the pieces are stored.
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await new Promise((r) => setTimeout(r, 2000));
    if (cold) {
      await page.evaluate(async () => {
        for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
        for (const key of await caches.keys()) await caches.delete(key);
      });
      const cdp = await page.createCDPSession();
      await cdp.send("Network.clearBrowserCache");
    }
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function measure(url: string, base: string, t?: Target): Promise<Run> {
  const account = t?.account;
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    if (account) await signIn(chrome.port, base, account, t?.cold === true);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      throttlingMethod: "devtools",
      // A signed-in run keeps the session it has just made.
      disableStorageReset: account !== undefined,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("no Lighthouse result");
    const keep = process.env.VESTANO_PERF_REPORT;
    if (keep)
      writeFileSync(
        `${keep}-${new URL(url).pathname.slice(1)}${t?.cold ? "-cold" : ""}-${Date.now()}.json`,
        JSON.stringify(lhr),
      );
    const lcp = lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN;
    const marks =
      (lhr.audits["user-timings"]?.details as { items?: { name: string; startTime: number }[] })
        ?.items ?? [];
    const mark = marks.find((m) => m.name === FIRST_SCREEN_MARK)?.startTime;
    const appMark = marks.find((m) => m.name === APP_SCREEN_MARK)?.startTime;
    const requests =
      (lhr.audits["network-requests"]?.details as { items?: unknown[] })?.items ?? [];
    let script = 0;
    for (const r of requests as { resourceType?: string; transferSize?: number }[]) {
      if (r.resourceType === "Script") script += r.transferSize ?? 0;
    }
    return {
      // The empty page has no app: its first screen is its one paint.
      screen: url.endsWith(FLOOR_PAGE) ? lcp : (mark ?? Number.NaN),
      app: url.endsWith(FLOOR_PAGE) ? lcp : (appMark ?? Number.NaN),
      lcp,
      tbt: lhr.audits["total-blocking-time"]?.numericValue ?? Number.NaN,
      cls: lhr.audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN,
      script,
    };
  } finally {
    await chrome.kill();
  }
}

async function medianOf(url: string, base: string, t?: Target): Promise<Run> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, base, t));
  const of = (k: keyof Run) => median(runs.map((r) => r[k]));
  return {
    screen: of("screen"),
    app: of("app"),
    lcp: of("lcp"),
    tbt: of("tbt"),
    cls: of("cls"),
    script: of("script"),
  };
}

// Lighthouse's mobile preset as it applies it (devtools throttling): slow 4G and a 4× slower CPU.
const MOBILE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

interface Tap {
  floor: number;
  shown: number;
  tapped: number;
  painted: number;
}

/** Opens `url` throttled as the preset throttles, in a fresh browser with nothing stored. */
async function throttledPage<T>(url: string, run: (page: Page) => Promise<T>): Promise<T> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
    const cdp = await page.createCDPSession();
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", MOBILE_NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    void page.goto(url).catch(() => {});
    return await run(page);
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

/** Times on the page's own clock (from the start of its navigation), in ms. */
const SIGN_IN_PAINTED = "vst-bench:sign-in-painted";

async function tapOnce(base: string): Promise<Omit<Tap, "floor">> {
  return throttledPage(`${base}/welcome`, async (page) => {
    // The sign-in form is painted the frame after a page at "/auth" enters the document.
    await page.evaluateOnNewDocument(`
      new MutationObserver((_, seen) => {
        if (!document.querySelector('main[data-route="/auth"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => performance.mark(${JSON.stringify(SIGN_IN_PAINTED)}), 0));
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener("click", (e) => performance.mark("tap@" + e.timeStamp), true);
    `);
    const link = await page.waitForSelector('a[href="/auth"]', { visible: true, timeout: 60_000 });
    await link?.click();
    await page.waitForFunction(
      (mark: string) => performance.getEntriesByName(mark).length > 0,
      { timeout: 60_000 },
      SIGN_IN_PAINTED,
    );
    // Plain expressions only: the page cannot see the helpers the bench's compiler adds.
    const [shown, painted, tap] = await page.evaluate(
      (marks: string[]) => [
        ...marks.map((m) => performance.getEntriesByName(m)[0]?.startTime ?? Number.NaN),
        Number(
          performance
            .getEntriesByType("mark")
            .find((m) => m.name.startsWith("tap@"))
            ?.name.slice(4) ?? Number.NaN,
        ),
      ],
      [FIRST_SCREEN_MARK, SIGN_IN_PAINTED],
    );
    return { shown: shown!, tapped: tap!, painted: painted! };
  });
}

async function floorPaint(base: string): Promise<number> {
  return throttledPage(`${base}${FLOOR_PAGE}`, async (page) => {
    await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint").length > 0,
      { timeout: 60_000 },
    );
    return page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]!.startTime,
    );
  });
}

async function firstTap(base: string): Promise<Tap> {
  const runs: Tap[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push({ floor: await floorPaint(base), ...(await tapOnce(base)) });
  }
  const of = (k: keyof Tap) => median(runs.map((r) => r[k]));
  return { floor: of("floor"), shown: of("shown"), tapped: of("tapped"), painted: of("painted") };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (ok: boolean) => (ok ? "met" : "NOT met");

async function main(): Promise<void> {
  // The built app plus one empty page, so the floor is served exactly as the app is.
  const staticDir = mkdtempSync(join(tmpdir(), "vestano-perf-static-"));
  cpSync(resolve("dist"), staticDir, { recursive: true });
  writeFileSync(
    join(staticDir, FLOOR_PAGE),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      "<title>Vestano</title></head><body><p>Vestano</p></body></html>",
  );
  const service = await spawnLoadedService({ closets: [500, 300], photos: false, staticDir });
  const [five, three] = service.accounts as [BenchAccount, BenchAccount];
  const base = service.url;
  const targets: Target[] = [
    { title: '"/welcome", signed out', path: "/welcome", screenTarget: 1500, ratioTarget: 2 },
  ];
  for (const path of ["/home", "/closet"]) {
    targets.push(
      {
        title: `"${path}", signed in, 500 pieces, installed (warm)`,
        path,
        account: five,
        screenTarget: 2000,
        ratioTarget: 2,
      },
      {
        title: `"${path}", signed in, 500 pieces, first visit (cold)`,
        path,
        account: five,
        cold: true,
        screenTarget: 3000,
        ratioTarget: 3.5,
        scriptTarget: 150,
      },
    );
  }
  targets.push({
    title: '"/home", signed in, 300 pieces, installed (warm)',
    path: "/home",
    account: three,
    screenTarget: 2000,
    ratioTarget: 2,
    tbtTarget: 150,
  });
  // VESTANO_PERF_ONLY=closet measures only the pages whose title contains that word.
  const only = process.env.VESTANO_PERF_ONLY;
  try {
    const floor = await medianOf(`${base}${FLOOR_PAGE}`, base);
    console.log(`Lighthouse mobile (applied throttling), median of ${RUNS} runs against ${base}`);
    console.log(`  empty page of the same service (the floor): ${s(floor.screen)}`);
    for (const t of targets.filter((x) => !only || x.title.includes(only))) {
      const r = await medianOf(`${base}${t.path}`, base, t);
      const ratio = r.screen / floor.screen;
      const kb = r.script / 1024;
      console.log(`  ${t.title}`);
      console.log(
        `    first real screen ${s(r.screen)} (target ≤ ${s(t.screenTarget)}: ${verdict(r.screen <= t.screenTarget)}), ` +
          `${ratio.toFixed(2)} × the floor (target ≤ ${t.ratioTarget}: ${verdict(ratio <= t.ratioTarget)})`,
      );
      console.log(
        `    the app's own screen in place ${s(r.app)}, LCP ${s(r.lcp)}, TBT ${r.tbt.toFixed(0)} ms` +
          (t.tbtTarget ? ` (target ≤ ${t.tbtTarget} ms: ${verdict(r.tbt <= t.tbtTarget)})` : "") +
          `, CLS ${r.cls.toFixed(3)}`,
      );
      console.log(
        t.account && !t.cold
          ? `    JavaScript over the network ${kb.toFixed(1)} KB (the rest from the worker's cache)`
          : `    JavaScript over the network ${kb.toFixed(1)} KB (the empty page: ${(floor.script / 1024).toFixed(1)} KB)` +
              (t.scriptTarget
                ? ` (target ≤ ${t.scriptTarget} KB: ${verdict(kb <= t.scriptTarget)})`
                : ""),
      );
    }
    const tapTitle = '"/welcome", signed out, "Sign in" tapped as soon as it shows';
    if (!only || tapTitle.includes(only)) {
      const tap = await firstTap(base);
      console.log(`  ${tapTitle} (Chromium, same throttling, median of ${RUNS})`);
      console.log(
        `    empty page painted ${s(tap.floor)}; the welcome page shown ${s(tap.shown)}, tapped ${s(tap.tapped)}, ` +
          `sign-in form painted ${s(tap.painted)}: ${(tap.painted / tap.floor).toFixed(2)} × the floor ` +
          `(target ≤ 4: ${verdict(tap.painted / tap.floor <= 4)}), ${(tap.painted - tap.tapped).toFixed(0)} ms after the tap`,
      );
    }
  } finally {
    service.stop();
    rmSync(staticDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
