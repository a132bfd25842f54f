import { type ChildProcess, spawn } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

export interface RunningService {
  url: string;
  /** Stops the service; the browser then meets a refused connection. */
  stop(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");
const tsx = path.join(root, "node_modules/.bin/tsx");

/**
 * Starts a reference service in its own process over the given built app;
 * `settings` are its environment settings (e.g. VESTANO_STYLIST_DAILY_LIMIT).
 */
export function startService(
  staticDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<RunningService> {
  const child: ChildProcess = spawn(tsx, [path.join(here, "serve.ts"), staticDir], {
    cwd: root,
    env: { ...process.env, ...settings },
    stdio: ["pipe", "pipe", "inherit"],
  });
  let exited: Promise<void> | null = new Promise((resolve) => child.once("exit", () => resolve()));
  const stop = async () => {
    if (!exited) return;
    const done = exited;
    exited = null;
    child.kill("SIGTERM");
    await done;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error("the reference service did not start within 30 s"));
    }, 30_000);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the reference service exited early (${code})`));
    });
    const lines = createInterface({ input: child.stdout! });
    lines.on("line", (line) => {
      try {
        const { url } = JSON.parse(line) as { url: string };
        clearTimeout(timer);
        resolve({ url, stop });
      } catch {
        // not the ready line
      }
    });
  });
}
