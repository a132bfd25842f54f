import { type ChildProcess, spawn } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

export interface ServiceOptions {
  /** How registration treats the e-mail code ("optional" unless given). */
  emailVerification?: "optional" | "required" | "off";
  /** A file the service appends every mail to, one JSON line each. */
  mailOutbox?: string;
  /** Stylist requests per user and day; 0 is an allowance already spent. */
  stylistDailyLimit?: number;
  /** The service's upload limits, for a journey that fills a large closet through the API. */
  uploads?: { perMinute: number; perDay: number; inFlight: number };
}

export interface RunningService {
  url: string;
  /** Stops the service; the browser then meets a refused connection. */
  stop(): Promise<void>;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");
const tsx = path.join(root, "node_modules/.bin/tsx");

/** Starts a reference service in its own process over the given built app. */
export function startService(
  staticDir: string,
  options: ServiceOptions = {},
): Promise<RunningService> {
  const env = { ...process.env };
  if (options.emailVerification) env.VESTANO_EMAIL_VERIFICATION = options.emailVerification;
  if (options.mailOutbox) env.VESTANO_MAIL_OUTBOX = options.mailOutbox;
  if (options.stylistDailyLimit !== undefined) {
    env.VESTANO_STYLIST_DAILY_LIMIT = String(options.stylistDailyLimit);
  }
  if (options.uploads) {
    env.VESTANO_UPLOADS_PER_MINUTE = String(options.uploads.perMinute);
    env.VESTANO_ANALYSIS_DAILY_LIMIT = String(options.uploads.perDay);
    env.VESTANO_UPLOADS_IN_FLIGHT = String(options.uploads.inFlight);
    env.VESTANO_UPLOADS_IN_FLIGHT_PER_USER = String(options.uploads.inFlight);
  }
  const child: ChildProcess = spawn(tsx, [path.join(here, "serve.ts"), staticDir], {
    cwd: root,
    env,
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
