// One attacking machine in its own process (so it takes no CPU from the measuring one):
// `tsx bench/attacker.ts flood|slow URL SECONDS`. Prints "ready" when the attack runs and
// its own figures as JSON when it ends. Loopback only, bounded in time and sockets.
import net from "node:net";
import autocannon from "autocannon";

const [kind, url = "", secondsText = "5"] = process.argv.slice(2);
const seconds = Math.min(Number(secondsText), 30);
const target = new URL(url);
if (!["127.0.0.1", "localhost"].includes(target.hostname)) throw new Error("loopback only");

async function flood() {
  const run = autocannon({
    url: `${url}/api/v1/auth/login`,
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: '{"email":"flood-[<id>]@example.com","password":"wrong pass"}',
    idReplacement: true,
    connections: 10,
    duration: seconds,
  });
  console.log("ready");
  const r = await run;
  return { rps: Math.round(r.requests.average), ok: r["2xx"], refused: r.non2xx };
}

/** Sockets from 127.0.0.2 that send a request head one line a second and never finish it. */
async function slow() {
  const wanted = 2000;
  let stopped = false;
  let opened = 0;
  let closed = 0;
  const open = new Set<net.Socket>();
  const openOne = () => {
    if (stopped || opened >= 100_000) return;
    opened++;
    const socket = net.connect({
      port: Number(target.port),
      host: "127.0.0.1",
      localAddress: "127.0.0.2",
    });
    open.add(socket);
    socket.on("error", () => {});
    socket.on("connect", () => socket.write("GET /api/v1/me HTTP/1.1\r\nHost: x\r\n"));
    const drip = setInterval(() => socket.writable && socket.write("X-Slow: 1\r\n"), 1000);
    socket.once("close", () => {
      clearInterval(drip);
      open.delete(socket);
      closed++;
      // Back as soon as the service lets go, as an attacker would.
      setTimeout(openOne, 50);
    });
  };
  for (let i = 0; i < wanted; i++) openOne();
  console.log("ready");
  await new Promise((r) => setTimeout(r, seconds * 1000));
  stopped = true;
  const heldAtEnd = open.size;
  for (const s of open) s.destroy();
  return { opened, closedByService: closed, heldAtEnd };
}

const result = kind === "flood" ? await flood() : await slow();
console.log(JSON.stringify(result));
process.exit(0);
