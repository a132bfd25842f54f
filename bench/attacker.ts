// One attacking machine in its own process (so it takes no CPU from the measuring one):
// `tsx bench/attacker.ts flood|slow|uploads URL SECONDS`. Prints "ready" when the attack runs and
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

async function account(n: number): Promise<string> {
  const email = `uploader-${n}-${Date.now()}@example.com`;
  const res = await fetch(`${url}/api/v1/auth/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "uploader pass", acceptTerms: true }),
  });
  return String(((await res.json()) as { accessToken: string }).accessToken);
}

/** 60 connections from two accounts, each sending 14 MB photos one after another. */
async function uploads() {
  const sharp = (await import("sharp")).default;
  const photo = await sharp({
    create: {
      width: 3800,
      height: 3000,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 50 },
    },
  })
    .jpeg({ quality: 100 })
    .toBuffer();
  const tokens = [await account(1), await account(2)];
  const statuses = new Map<number, number>();
  let stopped = false;
  const worker = async (token: string) => {
    while (!stopped) {
      const form = new FormData();
      form.append("photo", new Blob([new Uint8Array(photo)], { type: "image/jpeg" }), "photo.jpg");
      const res = await fetch(`${url}/api/v1/items`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      }).catch(() => null);
      await res?.arrayBuffer().catch(() => {});
      const status = res?.status ?? 0;
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  console.log("ready");
  const running = Array.from({ length: 60 }, (_, i) => worker(tokens[i % 2] ?? ""));
  await new Promise((r) => setTimeout(r, seconds * 1000));
  stopped = true;
  await Promise.all(running);
  return {
    photoMb: Math.round((photo.length / 1024 / 1024) * 10) / 10,
    ...Object.fromEntries([...statuses].map(([status, count]) => [`status ${status}`, count])),
  };
}

const result = kind === "flood" ? await flood() : kind === "slow" ? await slow() : await uploads();
console.log(JSON.stringify(result));
process.exit(0);
