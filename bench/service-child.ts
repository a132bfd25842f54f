import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";
import type { BenchAccount, LoadedServiceOptions } from "./service-fixture";

export interface ServiceChild {
  url: string;
  accounts: BenchAccount[];
  /** The service's process id (its memory can be read from /proc). */
  pid: number;
  stop(): void;
}

/** The loaded service in a child process on loopback (the load generator keeps its own CPU). */
export async function spawnLoadedService(
  options: LoadedServiceOptions,
  env: Record<string, string> = {},
): Promise<ServiceChild> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", "bench/service-process.ts", JSON.stringify(options)],
    { stdio: ["pipe", "pipe", "inherit"], env: { ...process.env, ...env } },
  );
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`the bench service exited (${code}) before it was ready`);
  });
  const ready = once(createInterface({ input: child.stdout! }), "line");
  const [line] = (await Promise.race([ready, exited])) as [string];
  const info = JSON.parse(line) as { url: string; accounts: BenchAccount[] };
  return {
    ...info,
    pid: child.pid ?? 0,
    stop() {
      child.stdin?.end();
      child.kill("SIGTERM");
    },
  };
}
