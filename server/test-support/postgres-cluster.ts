import { execFileSync, spawnSync } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";

export interface PostgresCluster {
  /** URL of the cluster's maintenance database, for creating and dropping test databases. */
  adminUrl: string;
  /**
   * Stops the server as an outage would, its connections cut, keeping its data for
   * `resume` (a fast shutdown: the cluster runs without fsync, so a crash could lose tables).
   */
  halt(): void;
  /** Starts the halted server again on the same port and data. */
  resume(): void;
  stop(): void;
}

/** initdb from PATH, or from the newest Debian install under /usr/lib/postgresql. */
export function findPostgresBin(): string | null {
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, "initdb"))) return dir;
  }
  const root = "/usr/lib/postgresql";
  if (!fs.existsSync(root)) return null;
  const versions = fs
    .readdirSync(root)
    .filter((v) => fs.existsSync(path.join(root, v, "bin", "initdb")))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] ? path.join(root, versions[0], "bin") : null;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// PostgreSQL refuses to run as root: there it runs as an unprivileged account.
function runAsUser(): string | null {
  if (process.getuid?.() !== 0) return null;
  for (const name of ["postgres", "nobody"]) {
    if (spawnSync("id", ["-u", name]).status === 0) return name;
  }
  throw new Error("Running as root, and no postgres or nobody account to run PostgreSQL as");
}

function run(bin: string, args: string[], user: string | null): void {
  const [command, full] = user ? ["runuser", ["-u", user, "--", bin, ...args]] : [bin, args];
  execFileSync(command, full, { stdio: "pipe" });
}

/**
 * A throwaway cluster in a temporary folder on a free loopback port, without durability
 * (tests never need to survive a crash). Fails with the server's own words when it cannot
 * start.
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const bin = findPostgresBin();
  if (!bin) {
    throw new Error(
      "PostgreSQL's initdb was not found on PATH or under /usr/lib/postgresql; install Debian's postgresql package",
    );
  }
  const user = runAsUser();
  // The server's own account must reach the folder: a root-only TMPDIR would not do.
  const parent = user && fs.existsSync("/tmp") ? "/tmp" : os.tmpdir();
  const dir = fs.mkdtempSync(path.join(parent, "vestano-pg-"));
  const data = path.join(dir, "data");
  const log = path.join(dir, "server.log");
  if (user) {
    const uid = Number(execFileSync("id", ["-u", user]).toString());
    const gid = Number(execFileSync("id", ["-g", user]).toString());
    fs.chownSync(dir, uid, gid);
  }
  const port = await freePort();
  let stopped = false;
  // A run stopped by a signal skips its teardown and the exit event: stop the cluster, then
  // let the signal do what it would have done.
  const onSignal = (signal: NodeJS.Signals) => {
    stop();
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  };
  const signals: NodeJS.Signals[] = ["SIGINT", "SIGTERM", "SIGHUP"];
  const stop = () => {
    if (stopped) return;
    stopped = true;
    process.off("exit", stop);
    for (const s of signals) process.off(s, onSignal);
    spawnSync(user ? "runuser" : path.join(bin, "pg_ctl"), [
      ...(user ? ["-u", user, "--", path.join(bin, "pg_ctl")] : []),
      "-D",
      data,
      "-m",
      "immediate",
      "stop",
    ]);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  // Also when the run ends without its teardown (a failed setup, an interrupted run).
  process.once("exit", stop);
  for (const s of signals) process.once(s, onSignal);
  const options = [
    `-p ${port}`,
    "-c listen_addresses=127.0.0.1",
    "-c unix_socket_directories=''",
    "-c fsync=off",
    "-c synchronous_commit=off",
    "-c full_page_writes=off",
    "-c max_connections=400",
  ].join(" ");
  const serve = () =>
    run(path.join(bin, "pg_ctl"), ["-D", data, "-l", log, "-o", options, "-w", "start"], user);
  try {
    run(
      path.join(bin, "initdb"),
      ["-D", data, "-U", "vestano", "-A", "trust", "-E", "UTF8", "--locale=C", "--no-sync"],
      user,
    );
    serve();
  } catch (error) {
    const said = fs.existsSync(log) ? fs.readFileSync(log, "utf8").slice(-2000) : "";
    const stderr = (error as { stderr?: Buffer }).stderr?.toString() ?? "";
    stop();
    throw new Error(`Could not start a PostgreSQL cluster for the tests:\n${stderr}\n${said}`);
  }
  return {
    adminUrl: `postgres://vestano@127.0.0.1:${port}/postgres`,
    halt: () => run(path.join(bin, "pg_ctl"), ["-D", data, "-m", "fast", "stop"], user),
    resume: serve,
    stop,
  };
}
