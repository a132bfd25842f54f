import autocannon from "autocannon";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type ServiceChild, spawnLoadedService } from "./service-child";

// The service runs in its own process on loopback. One iteration is a bounded autocannon
// run of a few seconds over 10 connections; the printed lines give requests per second and
// the 99th percentile latency, which the iteration times alone cannot show.
const seconds = 4;
let service: ServiceChild;
let auth: Record<string, string>;
const figures = new Map<string, { rps: number[]; p99: number[] }>();

beforeAll(async () => {
  service = await spawnLoadedService(500);
  auth = { Authorization: `Bearer ${service.token}`, "Content-Type": "application/json" };
  // Warm the JIT and the caches before anything is counted.
  await autocannon({ url: `${service.url}/api/v1/items?draft=false`, headers: auth, duration: 1 });
});

afterAll(() => {
  service?.stop();
  for (const [name, f] of figures) {
    const rps = Math.round(f.rps.reduce((a, b) => a + b, 0) / f.rps.length);
    console.log(`${name}: ${rps} req/s, p99 ${Math.max(...f.p99)} ms (autocannon, 10 connections)`);
  }
});

async function load(name: string, options: Parameters<typeof autocannon>[0]) {
  const result = await autocannon({ connections: 10, duration: seconds, ...options });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${name}: failed requests`);
  const f = figures.get(name) ?? { rps: [], p99: [] };
  f.rps.push(result.requests.average);
  f.p99.push(result.latency.p99);
  figures.set(name, f);
}

describe("service on loopback", () => {
  bench(
    "GET /items of 500 pieces",
    () =>
      load("GET /items of 500 pieces", {
        url: `${service.url}/api/v1/items?draft=false`,
        headers: auth,
      }),
    { iterations: 2, time: 0, warmupIterations: 0 },
  );

  bench(
    "POST /items/worn of 3 pieces with the laundry",
    () =>
      load("POST /items/worn", {
        url: `${service.url}/api/v1/items/worn`,
        method: "POST",
        headers: auth,
        body: JSON.stringify({ ids: service.ids.slice(0, 3), sendToLaundry: true }),
      }),
    { iterations: 2, time: 0, warmupIterations: 0 },
  );
});
