// Lab performance of the built app: Lighthouse's mobile preset, median of
// three runs against the reference service. Run with `npm run perf` after
// `npm run build`.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

const RUNS = 3;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"])
    .toString()
    .trim();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === "object" && addr ? resolve(addr.port) : reject()));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`service did not start at ${url}`);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "vestano-perf-"));
  // node itself runs the service (not npx), so stopping it stops the server too.
  const service: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: String(port),
      VESTANO_DATA_DIR: dataDir,
      VESTANO_LOG_LEVEL: "warn",
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${port}/welcome`;
  const flags = ["--headless=new", "--disable-gpu", "--disable-quic", "--no-first-run"];
  flags.push("--disable-background-networking", "--disable-component-update", "--disable-sync");
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  try {
    await waitFor(`http://127.0.0.1:${port}/`, 30_000);
    const scores: number[] = [];
    const lcp: number[] = [];
    const tbt: number[] = [];
    const cls: number[] = [];
    const js: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath: chromiumPath(),
        chromeFlags: flags,
      });
      try {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance"],
        });
        const lhr = result?.lhr;
        if (!lhr) throw new Error("no Lighthouse result");
        // Keep each run's full report when asked, to see what the figures are made of.
        const keep = process.env.VESTANO_PERF_REPORT;
        if (keep) writeFileSync(`${keep}-${i + 1}.json`, JSON.stringify(lhr));
        scores.push((lhr.categories.performance?.score ?? 0) * 100);
        lcp.push(lhr.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN);
        tbt.push(lhr.audits["total-blocking-time"]?.numericValue ?? Number.NaN);
        cls.push(lhr.audits["cumulative-layout-shift"]?.numericValue ?? Number.NaN);
        const requests =
          (lhr.audits["network-requests"]?.details as { items?: unknown[] })?.items ?? [];
        let bytes = 0;
        for (const r of requests as { resourceType?: string; transferSize?: number }[]) {
          if (r.resourceType === "Script") bytes += r.transferSize ?? 0;
        }
        js.push(bytes);
      } finally {
        await chrome.kill();
      }
    }
    console.log(`Lighthouse mobile, median of ${RUNS} runs against ${url}`);
    console.log(`  performance score  ${median(scores).toFixed(0)}`);
    console.log(`  LCP                ${(median(lcp) / 1000).toFixed(2)} s`);
    console.log(`  TBT                ${median(tbt).toFixed(0)} ms`);
    console.log(`  CLS                ${median(cls).toFixed(3)}`);
    console.log(`  start JavaScript   ${(median(js) / 1024).toFixed(1)} KB transferred (gzipped)`);
  } finally {
    service.kill("SIGTERM");
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
