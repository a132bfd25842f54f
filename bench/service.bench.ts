import { randomBytes } from "node:crypto";
import { request } from "node:http";
import autocannon from "autocannon";
import pg from "pg";
import { afterAll, beforeAll, bench, describe } from "vitest";
import {
  type PostgresCluster,
  startPostgresCluster,
} from "../server/test-support/postgres-cluster";
import { type ServiceChild, spawnLoadedService } from "./service-child";
import type { BenchAccount } from "./service-fixture";

// The service runs in its own process on loopback with two users: one with 5,000 pieces, one
// with 500. The load comes from autocannon's worker threads, so the generator is not the
// bottleneck, and the main thread stays free for the busy user's loop. Figures are printed
// at the end; each is set beside a trivial endpoint of the same process. The list of 500 is
// also measured on a throwaway PostgreSQL, from one process and from two sharing it (the
// same client settings split evenly over both), beside the SQLite figures.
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

/** Processes serving one database, and the account whose list of 500 they answer. */
interface Setup {
  processes: ServiceChild[];
  account: BenchAccount;
}
interface Figure {
  rps: number;
  p99: number;
}
const rows = new Map<string, { floor: Figure; list: Figure }>();
const postgres = new Map<string, Setup>();
const started: ServiceChild[] = [];
let cluster: PostgresCluster | null = null;
let postgresSkipped: string | null = null;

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

/** The same client settings split over the setup's processes: requests summed, worst p99 kept. */
async function loadSetup(setup: Setup, path: string, duration = seconds): Promise<Figure> {
  const share = (n: number) => Math.max(1, Math.floor(n / setup.processes.length));
  const results = await Promise.all(
    setup.processes.map((p) =>
      load({
        url: `${p.url}${path}`,
        headers: auth(setup.account),
        connections: share(10),
        workers: share(4),
        duration,
      }),
    ),
  );
  return {
    rps: results.reduce((sum, r) => sum + r.requests.average, 0),
    p99: Math.max(...results.map((r) => r.latency.p99)),
  };
}

/** The trivial endpoint as the floor, then the list of 500 pieces. */
async function measureRow(name: string, setup: Setup) {
  const floor = await loadSetup(setup, trivialPath);
  const list = await loadSetup(setup, listPath);
  rows.set(name, { floor, list });
  return { floor, list };
}

/** A throwaway cluster, one process loading the closet and a second one on the same database. */
async function startPostgres() {
  try {
    cluster = await startPostgresCluster();
    const admin = new pg.Client({ connectionString: cluster.adminUrl });
    await admin.connect();
    await admin.query("CREATE DATABASE vestano_bench");
    await admin.end();
    const env = {
      VESTANO_DATABASE_URL: cluster.adminUrl.replace(/\/postgres$/, "/vestano_bench"),
      VESTANO_JWT_SECRET: randomBytes(32).toString("hex"),
      VESTANO_MEDIA_SECRET: randomBytes(32).toString("hex"),
    };
    const first = await spawnLoadedService({ closets: [500] }, env);
    started.push(first);
    const second = await spawnLoadedService({ closets: [] }, env);
    started.push(second);
    const account = first.accounts[0]!;
    postgres.set("PostgreSQL", { processes: [first], account });
    postgres.set("PostgreSQL, two processes", { processes: [first, second], account });
    for (const setup of postgres.values()) await loadSetup(setup, listPath, 1);
  } catch (error) {
    postgres.clear();
    postgresSkipped = String((error as Error).message ?? error)
      .replace(/\s+/g, " ")
      .slice(0, 400);
  }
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
  await startPostgres();
}, 180_000);

function row(name: string) {
  const figures = rows.get(name);
  if (!figures) return `    ${name}: not measured`;
  const { floor, list } = figures;
  return (
    `    ${name}: ${Math.round(list.rps)} req/s, p99 ${list.p99} ms; ` +
    `floor ${Math.round(floor.rps)} req/s, p99 ${floor.p99} ms; ` +
    `${(list.rps / floor.rps).toFixed(2)} of the floor's rate, ` +
    `p99 ${(list.p99 / Math.max(floor.p99, 1)).toFixed(1)} × the floor's`
  );
}

afterAll(() => {
  service?.stop();
  for (const child of started) child.stop();
  cluster?.stop();
  const side = [
    "  GET /items of 500 pieces beside the trivial endpoint (10 connections, 4 worker threads in all):",
    row("SQLite"),
    ...(postgresSkipped
      ? [`    PostgreSQL rows skipped: ${postgresSkipped}`]
      : [...postgres.keys()].map(row)),
  ];
  console.log(
    ["", "service on loopback (autocannon, 4 worker threads)", ...lines, ...side].join("\n"),
  );
});

describe("service on loopback", () => {
  measureOnce("quiet: a trivial endpoint and another user's list of 500 pieces", async () => {
    const { floor: trivial, list } = await measureRow("SQLite", {
      processes: [service],
      account: small,
    });
    lines.push(
      `  trivial endpoint, quiet: ${Math.round(trivial.rps)} req/s, p99 ${trivial.p99} ms`,
      `  GET /items of 500 pieces, quiet: ${Math.round(list.rps)} req/s, p99 ${list.p99} ms ` +
        `(${(list.rps / trivial.rps).toFixed(2)} of the trivial endpoint's rate)`,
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
        `(${(trivialBusy.latency.p99 / Math.max(trivial.p99, 1)).toFixed(1)} × quiet)`,
      `    another user's GET /items: p99 ${listBusy.latency.p99} ms ` +
        `(${(listBusy.latency.p99 / Math.max(list.p99, 1)).toFixed(1)} × quiet)`,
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

  measureOnce(
    "GET /items of 500 pieces on PostgreSQL: one process, and two sharing it",
    async () => {
      for (const [name, setup] of postgres) await measureRow(name, setup);
    },
  );
});
