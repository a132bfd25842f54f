// The offline copy's write after one change, in Chromium with the CPU slowed 4×: the built
// app (server backend) signed in to an account of 5,000 pieces, one favourite mark set on
// the closet screen as a user sets it, and the main-thread time its offline write costs,
// read from a DevTools trace. Run with `npm run perf:offline` after `npm run build`.
//
// The API refuses uploads past 3,000 pieces, so the account is filled through the service's
// own item store (as the load bench fills it); the app then fetches all 5,000 and writes the
// offline copy itself, so what is measured is the copy a real closet of that size gets.
import { execFileSync } from "node:child_process";
import { type CDPSession, chromium } from "@playwright/test";
import { AuthPage } from "../e2e/pages/auth-page";
import { WardrobePage } from "../e2e/pages/wardrobe-page";
import { OFFLINE_ENCODE_MEASURE, OFFLINE_WRITE_MEASURE } from "../src/data/api/offline-store";
import { startTrace, type TraceEvent } from "./devtools-trace";
import { spawnLoadedService } from "./service-child";

const PIECES = 5000;
const CHANGES = Number(process.env.VESTANO_PERF_RUNS ?? 9);
const SLOWDOWN = 4;
const TARGET_MS = 16;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"])
    .toString()
    .trim();
}

async function trace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const end = await startTrace(cdp, [
    "devtools.timeline",
    "disabled-by-default-devtools.timeline",
    "blink.user_timing",
  ]);
  await during();
  return end();
}

/** A User Timing measure as the trace has it: its begin and end on the page's main thread. */
interface Span {
  name: string;
  start: number;
  end: number;
  pid: number;
  tid: number;
}

function measures(events: TraceEvent[]): Span[] {
  const open = new Map<string, TraceEvent>();
  const spans: Span[] = [];
  for (const e of events) {
    if (!e.cat.includes("blink.user_timing")) continue;
    if (e.name !== OFFLINE_ENCODE_MEASURE && e.name !== OFFLINE_WRITE_MEASURE) continue;
    const key = `${e.name}/${e.id ?? e.id2?.local}`;
    if (e.ph === "b") open.set(key, e);
    else if (e.ph === "e") {
      const b = open.get(key);
      open.delete(key);
      if (b) spans.push({ name: e.name, start: b.ts, end: e.ts, pid: b.pid, tid: b.tid });
    }
  }
  return spans.sort((a, b) => a.start - b.start);
}

interface Cost {
  encode: number;
  write: number;
  tasks: number;
}

/**
 * Per write: the encodes since the write before (spans inside the change's own tasks,
 * which also render), plus every main-thread task that overlaps the write itself (the
 * debounce timer's flush, the database's answer). The page is otherwise idle then; any
 * other task that lands in the window is counted too, so the figure errs high.
 */
function costs(events: TraceEvent[]): Cost[] {
  const spans = measures(events);
  const writes = spans.filter((s) => s.name === OFFLINE_WRITE_MEASURE);
  const main = writes[0];
  if (!main) return [];
  const tasks = events.filter(
    (e) => e.name === "RunTask" && e.ph === "X" && e.pid === main.pid && e.tid === main.tid,
  );
  let since = Number.NEGATIVE_INFINITY;
  return writes.map((w) => {
    const encode = spans
      .filter((s) => s.name === OFFLINE_ENCODE_MEASURE && s.start >= since && s.end <= w.start)
      .reduce((ms, s) => ms + (s.end - s.start) / 1000, 0);
    since = w.end;
    const inside = tasks.filter((t) => t.ts < w.end && t.ts + (t.dur ?? 0) > w.start);
    const write = inside.reduce((ms, t) => ms + (t.dur ?? 0) / 1000, 0);
    return { encode, write, tasks: inside.length };
  });
}

const quiet = (ms: number) => new Promise((r) => setTimeout(r, ms));

const stats = (ms: number[]) => {
  const sorted = [...ms].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN, max: Math.max(...ms) };
};

const service = await spawnLoadedService({
  closets: [PIECES],
  photos: false,
  staticDir: "dist",
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const [account] = service.accounts;
  if (!account) throw new Error("the bench service made no account");
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  await context.addInitScript(() => localStorage.setItem("settings.locale", "en"));
  const page = await context.newPage();
  await new AuthPage(page).signIn(account.email, account.password);
  const app = new WardrobePage(page);
  await app.expectPath("/home");
  await app.open("/closet");
  await app.closetSummary(PIECES).waitFor({ timeout: 60_000 });
  // The first copy of the whole closet (one record per piece) is written before measuring.
  for (let i = 0; (await app.offlineRecords()) <= PIECES; i++) {
    if (i > 300) throw new Error("the offline copy of the closet was never written");
    await quiet(100);
  }
  await quiet(1500);

  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  const heart = page.getByRole("button", { name: /favourites$/ }).first();
  const events = await trace(cdp, async () => {
    for (let i = 0; i < CHANGES; i++) {
      await heart.click();
      // The debounce (400 ms), the service's answer and the database's commit, untouched.
      await quiet(2500);
    }
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const measured = costs(events);
  if (measured.length !== CHANGES) {
    throw new Error(`expected ${CHANGES} offline writes in the trace, found ${measured.length}`);
  }
  const totals = measured.map((c) => c.encode + c.write);
  const { median, max } = stats(totals);
  const verdict = (ms: number) => (ms <= TARGET_MS ? "met" : "NOT met");
  console.log(
    `Offline copy write after one change, ${PIECES.toLocaleString("en")} pieces, ${SLOWDOWN}× CPU slowdown`,
  );
  console.log(
    `  main-thread time: median ${median.toFixed(1)} ms, max ${max.toFixed(1)} ms ` +
      `(target ≤ ${TARGET_MS} ms: median ${verdict(median)}, max ${verdict(max)}; ${CHANGES} changes)`,
  );
  console.log(
    `  per change (encode at the change + the write's tasks): ${measured
      .map((c) => `${c.encode.toFixed(1)} + ${c.write.toFixed(1)} (${c.tasks} tasks)`)
      .join(", ")}`,
  );
} finally {
  await browser.close();
  service.stop();
}
