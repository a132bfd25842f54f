import { spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { afterAll, bench, describe } from "vitest";
import { figureLine, measureUser, memoryOf } from "./attack-figures";
import { type ServiceChild, spawnLoadedService } from "./service-child";

// Attacks from one machine on loopback, each against a fresh service in its own process,
// beside the same user's figures on that service just before. The attacker runs in a third
// process (from 127.0.0.2 where it opens its own sockets); the other user reads `/me`.
// Bounded: a few seconds per attack.
const seconds = 4;
const lines: string[] = [];

afterAll(() => {
  for (const line of lines) console.log(line);
});

const onceOnly = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };
type Kind = "flood" | "slow" | "uploads";

/** Runs the attack in its own process and measures the other user while it lasts. */
async function underAttack(kind: Kind, target: ServiceChild) {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "bench/attacker.ts", kind, target.url, String(seconds + 1)],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const read = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  await read.next();
  await new Promise((r) => setTimeout(r, 300));
  const user = await measureUser(target.url, target.token, seconds);
  const attacker = JSON.parse(String((await read.next()).value)) as Record<string, number>;
  await once(child, "exit").catch(() => {});
  return { user, attacker };
}

const attackerText = (a: Record<string, number>) =>
  Object.entries(a)
    .map(([k, v]) => `${k} ${v}`)
    .join(", ");

async function attackBench(kind: Kind, name: string) {
  const service = await spawnLoadedService(20);
  try {
    await measureUser(service.url, service.token, 1);
    const quiet = await measureUser(service.url, service.token, seconds);
    const before = await memoryOf(service.pid);
    const { user, attacker } = await underAttack(kind, service);
    let memory = "";
    if (kind === "uploads") {
      const peak = await memoryOf(service.pid);
      await new Promise((r) => setTimeout(r, 3000));
      const after = await memoryOf(service.pid);
      memory = `; service memory ${before.nowMb} MB before, peak ${peak.peakMb} MB, ${after.nowMb} MB 3 s after`;
    }
    lines.push(
      `${name}: ${figureLine("without", quiet)} | ${figureLine("during", user)}; ` +
        `attacker: ${attackerText(attacker)}${memory}`,
    );
  } finally {
    service.stop();
  }
}

describe("attacks from one client", () => {
  bench("sign-in flood for new addresses", () => attackBench("flood", "sign-in flood"), onceOnly);
  bench(
    "2,000 slow sockets from one address",
    () => attackBench("slow", "2,000 slow sockets"),
    onceOnly,
  );
  bench(
    "60 concurrent 14 MB uploads from two accounts",
    () => attackBench("uploads", "60 concurrent 14 MB uploads"),
    onceOnly,
  );
});
