import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";

export interface ServiceProcess {
  url: string;
  stop(): Promise<void>;
}

/**
 * `server/main.ts` in a process of its own, set up from `env` alone as an operator would,
 * with a data folder of its own; answers once it listens.
 */
export async function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "vestano-process-"));
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      VESTANO_DATA_DIR: dataDir,
      VESTANO_STATIC_DIR: path.join(dataDir, "no-app"),
      VESTANO_LOG_LEVEL: "warn",
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`The service process ended with ${code} before it listened`);
  });
  const lines = createInterface({ input: child.stdout! });
  const listening = (async () => {
    for await (const line of lines) {
      const url = /running on (http:\/\/\S+)/.exec(line)?.[1];
      if (url) return url;
    }
    throw new Error("The service process said nothing");
  })();
  const url = await Promise.race([listening, exited]);
  exited.catch(() => undefined);
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        const gone = once(child, "exit");
        child.kill("SIGTERM");
        await gone;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
