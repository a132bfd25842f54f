/*
 * Signs in to a locally spawned service through a mobile-sized Chromium, then slows the CPU and
 * network and loads the home page again from a blank page. It waits for the app's own performance
 * entry and prints the page's marks as JSON. Sign-in comes before the throttling, so only the
 * second load is slowed. The environment can choose the static build, clear the caches first or
 * record a trace.
 */
import { writeFileSync } from "node:fs";
import puppeteer from "puppeteer-core";
import { spawnLoadedService } from "./service-child";
const service = await spawnLoadedService({ closets: [500], photos: false, staticDir: process.env.STATIC ?? "/work/wt/perf/dist" });
const acc = service.accounts[0]!;
const browser = await puppeteer.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
try {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true });
  await page.goto(`${service.url}/auth`, { waitUntil: "load" });
  await page.waitForSelector('#root input[type="email"]');
  await page.type('#root input[type="email"]', acc.email);
  await page.type('#root input[type="password"]', acc.password);
  await page.click('#root button[type="submit"]');
  await page.waitForFunction(() => location.pathname === "/home", { timeout: 30_000 });
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  await new Promise((r) => setTimeout(r, 2000));
  const cdp = await page.createCDPSession();
  // Drops service workers, Cache Storage and the HTTP cache but leaves cookies and localStorage,
  // so the sign-in state kept there survives into the cold load.
  if (process.env.COLD) {
    await page.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
      for (const key of await caches.keys()) await caches.delete(key);
    });
    await cdp.send("Network.clearBrowserCache");
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Throughput is in bytes per second, hence the division by 8: 1474.56 * 1024 / 8 is about
  // 188,744 down, and 675 * 1024 / 8 is 86,400 up.
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 });
  await page.goto("about:blank");
  if (process.env.TRACE) await page.tracing.start({ path: "/tmp/start-trace.json", categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink.user_timing", "v8.execute", "disabled-by-default-v8.cpu_profiler", "loading", "netlog", "disabled-by-default-devtools.timeline.frame"] });
  await page.goto(`${service.url}/home`);
  await page.waitForFunction(() => performance.getEntriesByName("vst:app-screen").length > 0, { timeout: 30_000 });
  await new Promise((r) => setTimeout(r, 500));
  if (process.env.TRACE) await page.tracing.stop();
  // Prints "none" when the early-reads global is absent; an empty map adds nothing after the
  // localStorage value.
  console.log(await page.evaluate(() => JSON.stringify([localStorage.getItem("app.signedIn"), [...((globalThis as any).__vestanoEarlyReads?.keys() ?? ["none"])]])));
  console.log(await page.evaluate(() => JSON.stringify(performance.getEntriesByType("mark").map((m) => [m.name, Math.round(m.startTime)]))));
} finally { await browser.close(); service.stop(); }
