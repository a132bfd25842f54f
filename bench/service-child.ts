import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";

export interface ServiceChild {
  url: string;
  token: string;
  ids: string[];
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
    stop() {
      child.stdin?.end();
      child.kill("SIGTERM");
    },
  };
}
