/*
 * Makes both of the builds that a test's `appBuild` chooses between, one after the other, by
 * running the bundler from the repository root.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");

/** Builds the app twice: the shipped server build and the demo build. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  const vite = path.join(root, "node_modules/.bin/vite");
  execFileSync(vite, ["build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  // Its own output folder keeps the first build intact; `execFileSync` throws when that first
  // build fails, so this one then never starts.
  execFileSync(vite, ["build", "--logLevel", "warn", "--outDir", "dist-demo"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, VITE_BACKEND_MODE: "demo" },
  });
}
