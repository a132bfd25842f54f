/*
 * Opens real sockets that send their request head too slowly, and checks that they are closed or
 * capped while other clients still get answers. Each test uses its own loopback address, so the
 * per-client counts do not mix. The last group checks how the limits are read from the
 * environment.
 */
import net from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configFromEnv } from "../config";
import { TestService } from "../test-support/test-service";
import { defaultConnectionSettings } from "./connection-limits";

/**
 * A socket already destroyed may have emitted its close event before, so that case resolves at
 * once; resolving twice does no harm.
 */
const closed = (socket: net.Socket) =>
  new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    socket.once("close", () => resolve());
  });

function slowSocket(port: number, localAddress: string): net.Socket {
  const socket = net.connect({ port, host: "127.0.0.1", localAddress });
  // Without a listener, a reset by the server would be thrown as an uncaught error and fail the
  // run.
  socket.on("error", () => {});
  // A request head that never ends: one header line now and then.
  socket.write("GET /api/v1/me HTTP/1.1\r\nHost: x\r\n");
  // The drip keeps the socket from ever being idle, so it is the limit on the whole head that
  // closes it.
  const drip = setInterval(() => socket.writable && socket.write("X-Slow: 1\r\n"), 100);
  socket.once("close", () => clearInterval(drip));
  return socket;
}

describe("slow and piled-up connections", () => {
  let svc: TestService;
  beforeAll(async () => {
    svc = await TestService.start({
      connections: {
        ...defaultConnectionSettings,
        headersTimeoutMs: 400,
        maxConnectionsPerClient: 8,
      },
    });
  });
  afterAll(() => svc.close());

  it("closes a socket that never finishes its request head, and others are answered meanwhile", async () => {
    const s = await svc.register();
    const socket = slowSocket(svc.running.port, "127.0.0.2");
    const me = await svc.call("GET", "/me", undefined, s.accessToken);
    expect(me.status).toBe(200);
    await closed(socket);
    expect(socket.destroyed).toBe(true);
  });

  it("holds one client to its share of connections while another still gets in", async () => {
    const s = await svc.register();
    const sockets = Array.from({ length: 12 }, () => slowSocket(svc.running.port, "127.0.0.3"));
    // Twelve sockets against a share of 8 leave 4 destroyed.
    await vi.waitFor(() => expect(sockets.filter((x) => x.destroyed)).toHaveLength(4));
    const me = await svc.callFrom("127.0.0.1", "GET", "/me");
    // A 401 is enough here: the connection was let in and the request answered.
    expect(me.status).toBe(401);
    expect((await svc.call("GET", "/me", undefined, s.accessToken)).status).toBe(200);
    for (const x of sockets) x.destroy();
  });
});

describe("connection settings", () => {
  it("reads the caps from the environment and refuses what is not a whole number", () => {
    const config = configFromEnv({
      VESTANO_MAX_CONNECTIONS: "500",
      VESTANO_MAX_CONNECTIONS_PER_CLIENT: "0",
    });
    expect(config.connections).toMatchObject({ maxConnections: 500, maxConnectionsPerClient: 0 });
    // An empty environment gives the defaults, while the "0" above is kept as a value, meaning no
    // limit per client.
    expect(configFromEnv({}).connections).toEqual(defaultConnectionSettings);
    expect(() => configFromEnv({ VESTANO_MAX_CONNECTIONS: "many" })).toThrow(
      /VESTANO_MAX_CONNECTIONS/,
    );
  });
});
