// Lab performance of the built app: Lighthouse's mobile preset with applied throttling
// (slow 4G, 4× CPU), so the app's own first-screen mark is measured under the same
// conditions as LCP. Every page is set beside an empty page served by the same service.
// Run with `npm run perf` after `npm run build`; VESTANO_PERF_RUNS sets the runs (median).
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { APP_SCREEN_MARK, FIRST_SCREEN_MARK } from "../src/platform/first-screen-mark";
import { spawnLoadedService } from "./service-child";
import type { BenchAccount } from "./service-fixture";

const RUNS = Number(process.env.VESTANO_PERF_RUNS ?? 3);
const FLOOR_PAGE = "/perf-floor.html";

interface Target {
  title: string;
  path: string;
  account?: BenchAccount;
  /** Targets of the first real screen (s) and of the total blocking time (ms). */
  screenTarget: number;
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

/** Signs in through the app's own sign-in page, unthrottled, and waits for the home screen. */
async function signIn(port: number, base: string, account: BenchAccount): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${base}/auth`, { waitUntil: "load" });
    await page.waitForSelector('input[type="email"]');
    await page.type('input[type="email"]', account.email);
    await page.type('input[type="password"]', account.password);
    await page.click('button[type="submit"]');
    await page.waitForFunction(() => location.pathname === "/home", { timeout: 30_000 });
    // A returning user: the app shell is in the service worker's cache, the pieces are stored.
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await new Promise((r) => setTimeout(r, 2000));
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function measure(url: string, base: string, account?: BenchAccount): Promise<Run> {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    if (account) await signIn(chrome.port, base, account);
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
        `${keep}-${new URL(url).pathname.slice(1)}-${Date.now()}.json`,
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

async function medianOf(url: string, base: string, account?: BenchAccount): Promise<Run> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, base, account));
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
    { title: '"/welcome", signed out', path: "/welcome", screenTarget: 1500 },
    { title: '"/home", signed in, 500 pieces', path: "/home", account: five, screenTarget: 2000 },
    {
      title: '"/closet", signed in, 500 pieces',
      path: "/closet",
      account: five,
      screenTarget: 2000,
    },
    {
      title: '"/home", signed in, 300 pieces',
      path: "/home",
      account: three,
      screenTarget: 2000,
      tbtTarget: 150,
    },
  ];
  // VESTANO_PERF_ONLY=closet measures only the pages whose title contains that word.
  const only = process.env.VESTANO_PERF_ONLY;
  try {
    const floor = await medianOf(`${base}${FLOOR_PAGE}`, base);
    console.log(`Lighthouse mobile (applied throttling), median of ${RUNS} runs against ${base}`);
    console.log(`  empty page of the same service (the floor): ${s(floor.screen)}`);
    for (const t of targets.filter((x) => !only || x.title.includes(only))) {
      const r = await medianOf(`${base}${t.path}`, base, t.account);
      const ratio = r.screen / floor.screen;
      console.log(`  ${t.title}`);
      console.log(
        `    first real screen ${s(r.screen)} (target ≤ ${s(t.screenTarget)}: ${verdict(r.screen <= t.screenTarget)}), ` +
          `${ratio.toFixed(2)} × the floor (target ≤ 2: ${verdict(ratio <= 2)})`,
      );
      console.log(
        `    the app's own screen in place ${s(r.app)}, LCP ${s(r.lcp)}, TBT ${r.tbt.toFixed(0)} ms` +
          (t.tbtTarget ? ` (target ≤ ${t.tbtTarget} ms: ${verdict(r.tbt <= t.tbtTarget)})` : "") +
          `, CLS ${r.cls.toFixed(3)}, JavaScript ${(r.script / 1024).toFixed(1)} KB transferred`,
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
