import { randomBytes } from "node:crypto";
import { request } from "node:http";
import autocannon from "autocannon";
import pg from "pg";
import { afterAll, beforeAll, bench, describe } from "vitest";
import {
  type PostgresCluster,
  startPostgresCluster,
} from "../server/test-support/postgres-cluster";
import { type Figure, loadWithLatency, median } from "./latency-probe";
import { type ServiceChild, spawnLoadedService } from "./service-child";
import type { BenchAccount } from "./service-fixture";

// The service runs in its own process on loopback with two users: one at the account's cap of
// 3,000 pieces, one with 500, both put in through the API as the app puts them in. The load comes from autocannon's worker threads, so the generator is not the
// bottleneck, and the main thread stays free for the busy user's loop. Figures are printed
// at the end; each is set beside a trivial endpoint of the same process. The list of 500 is
// also measured on a throwaway PostgreSQL, from one process and from two sharing it (the
// same client settings split evenly over both), beside the SQLite figures.
const seconds = 4;
// A quiet p99 is a few milliseconds, so one short run says little: quiet and busy runs
// alternate, each busy one compared with the quiet one just before it, and the median of
// these rounds is the figure.
const rounds = 5;
const phase = 2;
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
const rows = new Map<string, { floor: Figure; list: Figure }>();
const postgres = new Map<string, Setup>();
const started: ServiceChild[] = [];
let cluster: PostgresCluster | null = null;
let postgresSkipped: string | null = null;

function auth(account: BenchAccount, extra: Record<string, string> = {}) {
  return { Authorization: `Bearer ${account.token}`, "Accept-Encoding": "gzip, br", ...extra };
}

const ms = (n: number) => `${n.toFixed(2)} ms`;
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
      loadWithLatency({
        url: `${p.url}${path}`,
        headers: auth(setup.account),
        connections: share(10),
        workers: share(4),
        duration,
      }),
    ),
  );
  return {
    rps: results.reduce((sum, r) => sum + r.rps, 0),
    p99: Math.max(...results.map((r) => r.p99)),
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

/** Clients of the busy user, each in its own loop. */
const BUSY_CLIENTS = 4;
const BIG = 3000;

/**
 * The busy user on four clients: each changes one piece, then refetches the whole list, as fast
 * as it can, until stopped. Answers the rounds done and the seconds they took.
 */
function busyUser() {
  let stopped = false;
  const started = performance.now();
  const client = async (offset: number) => {
    let count = 0;
    while (!stopped) {
      const id = big.ids[(count * BUSY_CLIENTS + offset) % big.ids.length]!;
      const patch = await fetch(`${service.url}/api/v1/items/${id}`, {
        method: "PATCH",
        headers: { ...auth(big), "Content-Type": "application/json" },
        body: JSON.stringify({ favorite: count % 2 === 0 }),
      });
      if (!patch.ok) throw new Error(`PATCH ${id}: ${patch.status}`);
      await patch.arrayBuffer();
      const res = await fetch(`${service.url}${listPath}`, { headers: auth(big) });
      if (!res.ok) throw new Error(`GET the ${BIG}: ${res.status}`);
      await res.arrayBuffer();
      count += 1;
    }
    return count;
  };
  const done = Promise.all(Array.from({ length: BUSY_CLIENTS }, (_, i) => client(i))).then(
    (counts) => ({
      count: counts.reduce((a, b) => a + b, 0),
      elapsed: (performance.now() - started) / 1000,
    }),
  );
  return {
    stop() {
      stopped = true;
      return done;
    },
  };
}

/** Another user's load on one path for one phase. */
function phaseLoad(path: string) {
  return loadWithLatency({
    url: `${service.url}${path}`,
    headers: auth(small),
    connections: 10,
    workers: 4,
    duration: phase,
  });
}

interface BusyRound {
  quiet: { trivial: Figure; list: Figure };
  busy: { trivial: Figure; list: Figure };
  rounds: number;
  elapsed: number;
}

/** Quiet, then the same loads while the busy user runs (in its steady state). */
async function busyRound(): Promise<BusyRound> {
  const quiet = { trivial: await phaseLoad(trivialPath), list: await phaseLoad(listPath) };
  const busy = busyUser();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const loaded = { trivial: await phaseLoad(trivialPath), list: await phaseLoad(listPath) };
  const { count, elapsed } = await busy.stop();
  return { quiet, busy: loaded, rounds: count, elapsed };
}

beforeAll(async () => {
  service = await spawnLoadedService({ closets: [BIG, 500], throughApi: true });
  [big, small] = service.accounts as [BenchAccount, BenchAccount];
  // Warm the JIT and the caches before anything is counted.
  await load({ url: `${service.url}${listPath}`, headers: auth(small), duration: 1 });
  await raw(listPath, auth(big));
  await startPostgres();
}, 600_000);

function row(name: string) {
  const figures = rows.get(name);
  if (!figures) return `    ${name}: not measured`;
  const { floor, list } = figures;
  return (
    `    ${name}: ${Math.round(list.rps)} req/s, p99 ${ms(list.p99)}; ` +
    `floor ${Math.round(floor.rps)} req/s, p99 ${ms(floor.p99)}; ` +
    `${(list.rps / floor.rps).toFixed(2)} of the floor's rate, ` +
    `p99 ${(list.p99 / floor.p99).toFixed(1)} × the floor's`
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
    const done: BusyRound[] = [];
    for (let i = 0; i < rounds; i++) done.push(await busyRound());
    const of = (pick: (r: BusyRound) => number) => median(done.map(pick));
    const figure = (pick: (r: BusyRound) => Figure) => ({
      rps: of((r) => pick(r).rps),
      p99: of((r) => pick(r).p99),
    });
    const quiet = { trivial: figure((r) => r.quiet.trivial), list: figure((r) => r.quiet.list) };
    const busy = { trivial: figure((r) => r.busy.trivial), list: figure((r) => r.busy.list) };
    // The quiet medians are the SQLite row of the side table as well.
    rows.set("SQLite", { floor: quiet.trivial, list: quiet.list });
    const ratios = (kind: "trivial" | "list") =>
      done.map((r) => r.busy[kind].p99 / r.quiet[kind].p99);
    const ratio = (kind: "trivial" | "list") =>
      `${median(ratios(kind)).toFixed(2)} × quiet; rounds: ${ratios(kind)
        .map((x) => x.toFixed(2))
        .join(", ")}`;
    const pace = done.reduce((n, r) => n + r.rounds, 0) / done.reduce((n, r) => n + r.elapsed, 0);
    lines.push(
      `  medians of ${rounds} rounds, each ${phase} s quiet then ${phase} s busy per endpoint; ` +
        "p99 of every answer's time, unrounded:",
      `  trivial endpoint, quiet: ${Math.round(quiet.trivial.rps)} req/s, p99 ${ms(quiet.trivial.p99)}`,
      `  GET /items of 500 pieces, quiet: ${Math.round(quiet.list.rps)} req/s, p99 ${ms(quiet.list.p99)} ` +
        `(${(quiet.list.rps / quiet.trivial.rps).toFixed(2)} of the trivial endpoint's rate)`,
      `  while one user on ${BUSY_CLIENTS} clients changes a piece and refetches its ${BIG} pieces ` +
        `(${pace.toFixed(1)} rounds/s in all):`,
      `    trivial endpoint: ${Math.round(busy.trivial.rps)} req/s, p99 ${ms(busy.trivial.p99)} ` +
        `(${ratio("trivial")})`,
      `    another user's GET /items: ${Math.round(busy.list.rps)} req/s, p99 ${ms(busy.list.p99)} ` +
        `(${ratio("list")})`,
    );
  });

  measureOnce(
    `GET /items of ${BIG} pieces: on the wire, and unchanged behind its validator`,
    async () => {
      const plain = await raw(listPath, { Authorization: `Bearer ${big.token}` });
      const packed = await raw(listPath, auth(big));
      const encoding = String(packed.headers["content-encoding"] ?? "none");
      lines.push(
        `  GET /items of ${BIG} pieces: ${(plain.bytes / 1024).toFixed(0)} KB plain, ` +
          `${(packed.bytes / 1024).toFixed(0)} KB on the wire (${encoding})`,
      );
      const etag = packed.headers.etag;
      if (typeof etag !== "string") {
        lines.push(`  GET /items of ${BIG} pieces, unchanged: no validator in the answer`);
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
        `  GET /items of ${BIG} pieces, unchanged: ${unchanged.status}, ${unchanged.bytes} bytes of body, ` +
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
