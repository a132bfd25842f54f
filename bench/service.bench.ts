import { request } from "node:http";
import autocannon from "autocannon";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type ServiceChild, spawnLoadedService } from "./service-child";
import type { BenchAccount } from "./service-fixture";

// The service runs in its own process on loopback with two users: one with 5,000 pieces, one
// with 500. The load comes from autocannon's worker threads, so the generator is not the
// bottleneck, and the main thread stays free for the busy user's loop. Figures are printed
// at the end; each is set beside a trivial endpoint of the same process.
const seconds = 4;
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 } as const;
// Vitest may still call a bench more than once; each figure is measured a single time.
const measured = new Map<string, Promise<void>>();
function measureOnce(name: string, work: () => Promise<void>) {
  bench(
    name,
    () => {
      if (!measured.has(name)) measured.set(name, work());
      return measured.get(name);
    },
    once,
  );
}
let service: ServiceChild;
let big: BenchAccount;
let small: BenchAccount;
const lines: string[] = [];

function auth(account: BenchAccount, extra: Record<string, string> = {}) {
  return { Authorization: `Bearer ${account.token}`, "Accept-Encoding": "gzip, br", ...extra };
}

const trivialPath = "/api/v1/not-an-endpoint";
const listPath = "/api/v1/items?draft=false";

async function load(options: Parameters<typeof autocannon>[0]) {
  const result = await autocannon({ connections: 10, workers: 4, duration: seconds, ...options });
  if (result.errors > 0) throw new Error(`${options.url}: ${result.errors} errors`);
  return result;
}

/** One raw request: status, headers and the bytes as they travelled (not decoded). */
function raw(path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: number }>(
    (resolve, reject) => {
      const req = request(`${service.url}${path}`, { headers }, (res) => {
        let bytes = 0;
        res.on("data", (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
      });
      req.on("error", reject);
      req.end();
    },
  );
}

/** The busy user: change one piece, then refetch the whole list, as fast as one client can. */
function busyUser(until: number) {
  return (async () => {
    let rounds = 0;
    while (Date.now() < until) {
      const id = big.ids[rounds % big.ids.length]!;
      await fetch(`${service.url}/api/v1/items/${id}`, {
        method: "PATCH",
        headers: { ...auth(big), "Content-Type": "application/json" },
        body: JSON.stringify({ favorite: rounds % 2 === 0 }),
      });
      const res = await fetch(`${service.url}${listPath}`, { headers: auth(big) });
      await res.arrayBuffer();
      rounds += 1;
    }
    return rounds;
  })();
}

beforeAll(async () => {
  service = await spawnLoadedService({ closets: [5000, 500] });
  [big, small] = service.accounts as [BenchAccount, BenchAccount];
  // Warm the JIT and the caches before anything is counted.
  await load({ url: `${service.url}${listPath}`, headers: auth(small), duration: 1 });
  await raw(listPath, auth(big));
}, 120_000);

afterAll(() => {
  service?.stop();
  console.log(["", "service on loopback (autocannon, 4 worker threads)", ...lines].join("\n"));
});

describe("service on loopback", () => {
  measureOnce("quiet: a trivial endpoint and another user's list of 500 pieces", async () => {
    const trivial = await load({ url: `${service.url}${trivialPath}`, headers: auth(small) });
    const list = await load({ url: `${service.url}${listPath}`, headers: auth(small) });
    lines.push(
      `  trivial endpoint, quiet: ${Math.round(trivial.requests.average)} req/s, p99 ${trivial.latency.p99} ms`,
      `  GET /items of 500 pieces, quiet: ${Math.round(list.requests.average)} req/s, p99 ${list.latency.p99} ms ` +
        `(${(list.requests.average / trivial.requests.average).toFixed(2)} of the trivial endpoint's rate)`,
    );
    // While one user changes a piece and refetches 5,000 in a loop, the others wait on them.
    const until = Date.now() + seconds * 1000;
    const busy = busyUser(until + 500);
    const [trivialBusy, listBusy] = [
      await load({
        url: `${service.url}${trivialPath}`,
        headers: auth(small),
        duration: seconds / 2,
      }),
      await load({ url: `${service.url}${listPath}`, headers: auth(small), duration: seconds / 2 }),
    ];
    const rounds = await busy;
    lines.push(
      `  while one user changes and refetches 5,000 pieces (${(rounds / (seconds + 0.5)).toFixed(1)} rounds/s):`,
      `    trivial endpoint: ${Math.round(trivialBusy.requests.average)} req/s, p99 ${trivialBusy.latency.p99} ms ` +
        `(${(trivialBusy.latency.p99 / Math.max(trivial.latency.p99, 1)).toFixed(1)} × quiet)`,
      `    another user's GET /items: p99 ${listBusy.latency.p99} ms ` +
        `(${(listBusy.latency.p99 / Math.max(list.latency.p99, 1)).toFixed(1)} × quiet)`,
    );
  });

  measureOnce(
    "GET /items of 5,000 pieces: on the wire, and unchanged behind its validator",
    async () => {
      const plain = await raw(listPath, { Authorization: `Bearer ${big.token}` });
      const packed = await raw(listPath, auth(big));
      const encoding = String(packed.headers["content-encoding"] ?? "none");
      lines.push(
        `  GET /items of 5,000 pieces: ${(plain.bytes / 1024).toFixed(0)} KB plain, ` +
          `${(packed.bytes / 1024).toFixed(0)} KB on the wire (${encoding})`,
      );
      const etag = packed.headers.etag;
      if (typeof etag !== "string") {
        lines.push("  GET /items of 5,000 pieces, unchanged: no validator in the answer");
        return;
      }
      const unchanged = await raw(listPath, auth(big, { "If-None-Match": etag }));
      const revalidate = await load({
        url: `${service.url}${listPath}`,
        headers: auth(big, { "If-None-Match": etag }),
        connections: 1,
        workers: 1,
      });
      lines.push(
        `  GET /items of 5,000 pieces, unchanged: ${unchanged.status}, ${unchanged.bytes} bytes of body, ` +
          `p50 ${revalidate.latency.p50} ms, p99 ${revalidate.latency.p99} ms (one connection)`,
      );
    },
  );
});
