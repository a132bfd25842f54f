import { spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { figureLine, measureUser, memoryOf } from "./attack-figures";
import { type ServiceChild, spawnLoadedService } from "./service-child";

// Attacks from one machine on loopback against the service in its own process, each
// beside the same user's figures without it. The attacker runs in a third process from
// 127.0.0.2; the other user reads from 127.0.0.1. Bounded: a few seconds per attack.
const seconds = 4;
let service: ServiceChild;
const figures = new Map<string, string>();

beforeAll(async () => {
  service = await spawnLoadedService(20);
  await measureUser(service.url, service.token, 1);
});

afterAll(() => {
  service?.stop();
  for (const line of figures.values()) console.log(line);
});

const onceOnly = { iterations: 1, time: 0, warmupIterations: 0 };

/** Runs the attack in its own process and measures the other user while it lasts. */
async function underAttack(kind: "flood" | "slow" | "uploads", target = service) {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "bench/attacker.ts", kind, target.url, String(seconds + 1)],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const lines = createInterface({ input: child.stdout! });
  const read = lines[Symbol.asyncIterator]();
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

describe("attacks from one client", () => {
  bench(
    "another user without an attack",
    async () => {
      figures.set(
        "quiet",
        figureLine("no attack", await measureUser(service.url, service.token, seconds)),
      );
    },
    onceOnly,
  );

  bench(
    "sign-in flood for new addresses",
    async () => {
      const { user, attacker } = await underAttack("flood");
      figures.set(
        "flood",
        `${figureLine("sign-in flood", user)}; attacker: ${attackerText(attacker)}`,
      );
    },
    onceOnly,
  );

  bench(
    "2,000 slow sockets from one address",
    async () => {
      const { user, attacker } = await underAttack("slow");
      figures.set(
        "slow",
        `${figureLine("2,000 slow sockets", user)}; attacker: ${attackerText(attacker)}`,
      );
    },
    onceOnly,
  );

  bench(
    "60 concurrent 14 MB uploads from two accounts",
    async () => {
      // A service of its own, so its peak memory is this attack's alone.
      const fresh = await spawnLoadedService(20);
      try {
        const quiet = await measureUser(fresh.url, fresh.token, seconds);
        const before = await memoryOf(fresh.pid);
        const { user, attacker } = await underAttack("uploads", fresh);
        const peak = await memoryOf(fresh.pid);
        await new Promise((r) => setTimeout(r, 3000));
        const after = await memoryOf(fresh.pid);
        figures.set("uploads-quiet", figureLine("no uploads (fresh service)", quiet));
        figures.set(
          "uploads",
          `${figureLine("60 concurrent 14 MB uploads", user)}; attacker: ${attackerText(attacker)}; ` +
            `service memory ${before.nowMb} MB before, peak ${peak.peakMb} MB, ${after.nowMb} MB 3 s after`,
        );
      } finally {
        fresh.stop();
      }
    },
    onceOnly,
  );
});
