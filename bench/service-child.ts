import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";

export interface ServiceChild {
  url: string;
  token: string;
  ids: string[];
  /** The service's process id (its memory can be read from /proc). */
  pid: number;
  stop(): void;
}

/** The loaded service in a child process on loopback (the load generator keeps its own CPU). */
export async function spawnLoadedService(
  pieces = 500,
  env: Record<string, string> = {},
): Promise<ServiceChild> {
  const child: ChildProcess = spawn(
    process.execPath,
    ["--import", "tsx", "bench/service-process.ts", String(pieces)],
    { stdio: ["pipe", "pipe", "inherit"], env: { ...process.env, ...env } },
  );
  const [line] = (await once(createInterface({ input: child.stdout! }), "line")) as [string];
  const info = JSON.parse(line) as { url: string; token: string; ids: string[] };
  return {
    ...info,
    pid: child.pid ?? 0,
    stop() {
      child.stdin?.end();
      child.kill("SIGTERM");
    },
  };
}
