import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import type { TestStorage } from "./test-storage";

export interface ServiceProcess {
  url: string;
  /** Every line the process wrote to its standard output so far (its JSON log lines). */
  lines: string[];
  /** Ends it with SIGTERM, as an operator would. */
  stop(): Promise<void>;
  /** Ends it at once with SIGKILL: no clean-up, as a crash or an out-of-memory kill. */
  kill(): Promise<void>;
}

export interface ProcessOptions {
  /** A data folder to use (kept afterwards); by default one of its own, removed at stop. */
  dataDir?: string;
}

function spawnService(env: Record<string, string>, dataDir: string): ChildProcess {
  return spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      VESTANO_DATA_DIR: dataDir,
      VESTANO_STATIC_DIR: path.join(dataDir, "no-app"),
      VESTANO_LOG_LEVEL: "warn",
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
}

/**
 * `server/main.ts` in a process of its own, set up from `env` alone as an operator would,
 * with a data folder of its own; answers once it listens.
 */
export async function startServiceProcess(
  env: Record<string, string>,
  options: ProcessOptions = {},
): Promise<ServiceProcess> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), "vestano-process-"));
  const child = spawnService(env, dataDir);
  child.stderr!.pipe(process.stderr);
  const lines: string[] = [];
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`The service process ended with ${code} before it listened`);
  });
  const listening = new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! })
      .on("line", (line) => {
        lines.push(line);
        const url = /running on (http:\/\/\S+)/.exec(line)?.[1];
        if (url) resolve(url);
      })
      .on("close", () => reject(new Error("The service process said nothing")));
  });
  const url = await Promise.race([listening, exited]);
  exited.catch(() => undefined);
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) {
      const gone = once(child, "exit");
      child.kill(signal);
      await gone;
    }
    if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { url, lines, stop: () => end("SIGTERM"), kill: () => end("SIGKILL") };
}

/** Runs `server/main.ts` expecting it to refuse to start: its exit code and what it said. */
export async function refusedStart(
  env: Record<string, string>,
  dataDir: string,
  timeoutMs = 30_000,
): Promise<{ code: number | null; stderr: string; stdout: string }> {
  const child = spawnService(env, dataDir);
  let stderr = "";
  let stdout = "";
  child.stderr!.on("data", (c: Buffer) => {
    stderr += c.toString();
  });
  child.stdout!.on("data", (c: Buffer) => {
    stdout += c.toString();
  });
  const timer = setTimeout(() => child.kill("SIGKILL"), timeoutMs);
  const [code] = (await once(child, "exit")) as [number | null];
  clearTimeout(timer);
  return { code, stderr, stdout };
}

export type Json = Record<string, unknown>;

/** A JSON request to a service process, as the app sends it. */
export async function callService(
  base: string,
  method: string,
  url: string,
  body?: unknown,
  token?: string,
) {
  const res = await fetch(`${base}/api/v1${url}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: (text ? JSON.parse(text) : {}) as Json };
}

/** Uploads the small test photo as a new draft. */
export async function uploadPhoto(base: string, token: string, photo: Uint8Array) {
  const form = new FormData();
  form.append("photo", new Blob([photo as Uint8Array<ArrayBuffer>]), "p.jpg");
  const res = await fetch(`${base}/api/v1/items`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { item?: Json; error?: string } };
}

/** The settings of a process on the scale run's database and bucket, as an operator sets them. */
export function sharedStorageEnv(config: TestStorage["config"]): Record<string, string> {
  const { databaseUrl, media } = config;
  if (!databaseUrl || media?.kind !== "s3") throw new Error("the scale run gives both");
  return {
    VESTANO_DATABASE_URL: databaseUrl,
    VESTANO_MEDIA_URL: `s3://${media.bucket}/${media.prefix}`,
    VESTANO_S3_ENDPOINT: media.endpoint ?? "",
    VESTANO_S3_ACCESS_KEY: media.accessKeyId ?? "",
    VESTANO_S3_SECRET_KEY: media.secretAccessKey ?? "",
  };
}
