import { randomBytes } from "node:crypto";
import autocannon from "autocannon";
import pg from "pg";
import { afterAll, beforeAll, bench, describe } from "vitest";
import {
  findPostgresBin,
  type PostgresCluster,
  startPostgresCluster,
} from "../server/test-support/postgres-cluster";
import { type ServiceChild, spawnLoadedService } from "./service-child";

// The service runs in processes of its own on loopback. One iteration is a bounded
// autocannon run of a few seconds over 10 connections in all (split evenly over the
// processes of a setup); the printed lines give requests per second and the 99th
// percentile latency, which the iteration times alone cannot show. Each setup's list is
// measured beside a trivial answer of the same processes (an unknown API path, 404) as
// its floor: what HTTP, the framework and the security headers cost without any data.
const seconds = 4;
const connections = 10;
const withPostgres = findPostgresBin() !== null;

interface Setup {
  processes: ServiceChild[];
}
const setups = new Map<string, Setup>();
let cluster: PostgresCluster | null = null;
const figures = new Map<string, { rps: number[]; p99: number[] }>();

function auth(setup: Setup) {
  return {
    Authorization: `Bearer ${setup.processes[0]!.token}`,
    "Content-Type": "application/json",
  };
}

/** One run over every process of the setup at once; requests summed, the worst p99 kept. */
async function load(
  name: string,
  setup: Setup,
  path: string,
  options: Partial<Parameters<typeof autocannon>[0]> = {},
  expected = 200,
) {
  const each = Math.max(1, Math.floor(connections / setup.processes.length));
  const results = await Promise.all(
    setup.processes.map((p) =>
      autocannon({
        url: `${p.url}${path}`,
        headers: auth(setup),
        connections: each,
        duration: seconds,
        ...options,
      }),
    ),
  );
  for (const r of results) {
    const wrong = expected === 200 ? r.non2xx : r["2xx"];
    if (wrong > 0 || r.errors > 0) throw new Error(`${name}: unexpected answers`);
  }
  const f = figures.get(name) ?? { rps: [], p99: [] };
  f.rps.push(results.reduce((sum, r) => sum + r.requests.average, 0));
  f.p99.push(Math.max(...results.map((r) => r.latency.p99)));
  figures.set(name, f);
}

beforeAll(async () => {
  setups.set("SQLite", { processes: [await spawnLoadedService(500)] });
  if (withPostgres) {
    cluster = await startPostgresCluster();
    const admin = new pg.Client({ connectionString: cluster.adminUrl });
    await admin.connect();
    await admin.query("CREATE DATABASE vestano_bench");
    await admin.end();
    const env = {
      VESTANO_DATABASE_URL: cluster.adminUrl.replace(/\/postgres$/, "/vestano_bench"),
      VESTANO_JWT_SECRET: randomBytes(32).toString("hex"),
    };
    const loaded = await spawnLoadedService(500, env);
    setups.set("PostgreSQL", { processes: [loaded] });
    const second = await spawnLoadedService(0, env);
    setups.set("PostgreSQL, two processes", {
      processes: [loaded, { ...second, token: loaded.token, ids: loaded.ids }],
    });
  }
  // Warm the JIT and the caches before anything is counted.
  for (const setup of setups.values()) {
    await Promise.all(
      setup.processes.map((p) =>
        autocannon({ url: `${p.url}/api/v1/items?draft=false`, headers: auth(setup), duration: 1 }),
      ),
    );
  }
}, 120_000);

afterAll(() => {
  const stopped = new Set<ServiceChild>();
  for (const setup of setups.values()) {
    for (const p of setup.processes) {
      if (!stopped.has(p)) p.stop();
      stopped.add(p);
    }
  }
  cluster?.stop();
  const summary = (name: string) => {
    const f = figures.get(name);
    if (!f) return null;
    return {
      rps: Math.round(f.rps.reduce((a, b) => a + b, 0) / f.rps.length),
      p99: Math.max(...f.p99),
    };
  };
  for (const name of setups.keys()) {
    const items = summary(`${name}: GET /items of 500 pieces`);
    const floor = summary(`${name}: floor`);
    if (!items || !floor) continue;
    console.log(
      `${name}: GET /items of 500 pieces ${items.rps} req/s, p99 ${items.p99} ms; ` +
        `floor ${floor.rps} req/s, p99 ${floor.p99} ms; ` +
        `${Math.round((100 * items.rps) / floor.rps)}% of the floor (autocannon, ${connections} connections)`,
    );
  }
  const worn = summary("POST /items/worn");
  if (worn) console.log(`SQLite: POST /items/worn ${worn.rps} req/s, p99 ${worn.p99} ms`);
  if (!withPostgres)
    console.log("PostgreSQL runs skipped: no initdb on PATH or under /usr/lib/postgresql");
});

const once = { iterations: 2, time: 0, warmupIterations: 0 };
const names = ["SQLite", ...(withPostgres ? ["PostgreSQL", "PostgreSQL, two processes"] : [])];

describe("service on loopback", () => {
  for (const name of names) {
    bench(
      `${name}: GET /items of 500 pieces`,
      () =>
        load(`${name}: GET /items of 500 pieces`, setups.get(name)!, "/api/v1/items?draft=false"),
      once,
    );
    bench(
      `${name}: floor (404 of an unknown API path)`,
      () => load(`${name}: floor`, setups.get(name)!, "/api/v1/floor", {}, 404),
      once,
    );
  }

  bench(
    "SQLite: POST /items/worn of 3 pieces with the laundry",
    () => {
      const setup = setups.get("SQLite")!;
      return load("POST /items/worn", setup, "/api/v1/items/worn", {
        method: "POST",
        body: JSON.stringify({ ids: setup.processes[0]!.ids.slice(0, 3), sendToLaundry: true }),
      });
    },
    once,
  );
});
