// Runs before `npm test`: the browser journeys need Chromium, the service's scale tests a
// PostgreSQL to start clusters from. Installs Debian's packages where it can (root with
// apt-get); otherwise stops at once with one line that says what to install.
import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

function onPath(command) {
  return spawnSync("sh", ["-c", `command -v ${command}`], { stdio: "ignore" }).status === 0;
}

function hasChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return fs.existsSync(named);
  return onPath("chromium");
}

function hasInitdb() {
  if (onPath("initdb")) return true;
  const root = "/usr/lib/postgresql";
  if (!fs.existsSync(root)) return false;
  return fs.readdirSync(root).some((v) => fs.existsSync(path.join(root, v, "bin", "initdb")));
}

if (process.env.CHROMIUM_PATH && !fs.existsSync(process.env.CHROMIUM_PATH)) {
  console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist`);
  process.exit(1);
}

const missing = [];
if (!hasChromium()) missing.push("chromium");
if (!hasInitdb()) missing.push("postgresql");
if (missing.length === 0) process.exit(0);

const canInstall = process.getuid?.() === 0 && onPath("apt-get");
if (!canInstall) {
  console.error(
    `npm test needs Debian's ${missing.join(" and ")}: install with \`sudo apt-get install ${missing.join(" ")}\`` +
      (missing.includes("chromium") ? " (or name a Chromium with CHROMIUM_PATH)" : ""),
  );
  process.exit(1);
}

console.log(`Installing Debian's ${missing.join(" and ")} for the tests`);
const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
try {
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", ...missing], {
    stdio: ["ignore", "ignore", "inherit"],
    env,
  });
} catch {
  console.error(
    `Installing ${missing.join(" ")} with apt-get failed; install it by hand and run npm test again`,
  );
  process.exit(1);
}
