// Load test of the service on loopback: `npx tsx bench/service-load.ts [seconds]`.
// Bounded in time (at most 60 s a run) and connections; talks only to 127.0.0.1.
import autocannon from "autocannon";
import { spawnLoadedService } from "./service-child";

const seconds = Math.min(Number(process.argv[2] ?? 10), 60);
const service = await spawnLoadedService(500);
const auth = { Authorization: `Bearer ${service.token}`, "Content-Type": "application/json" };

async function run(title: string, options: Parameters<typeof autocannon>[0]) {
  const result = await autocannon({ connections: 10, duration: seconds, ...options });
  console.log(
    `${title}: ${Math.round(result.requests.average)} req/s, ` +
      `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
      `${result.non2xx} non-2xx, ${result.errors} errors`,
  );
}

try {
  await run("GET /items (500 pieces)", {
    url: `${service.url}/api/v1/items?draft=false`,
    headers: auth,
  });
  await run("POST /items/worn (3 pieces, laundry)", {
    url: `${service.url}/api/v1/items/worn`,
    method: "POST",
    headers: auth,
    body: JSON.stringify({ ids: service.ids.slice(0, 3), sendToLaundry: true }),
  });
} finally {
  service.stop();
}
