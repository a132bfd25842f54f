import type { Server, ServerOptions } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionSettings {
  /** Time a client has to send a request's whole head. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, body included (uploads over a slow phone line). */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Open connections of the whole service; beyond it new ones are closed at once. */
  maxConnections: number;
  /** Open connections of one client address; 0 for no limit (behind a proxy every client shares its address). */
  maxConnectionsPerClient: number;
}

export const defaultConnectionSettings: ConnectionSettings = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 130_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 4_000,
  maxConnectionsPerClient: 128,
};

/** Options for the Node server: slow or idle sockets are closed instead of piling up. */
export function serverOptions(s: ConnectionSettings): ServerOptions {
  return {
    headersTimeout: s.headersTimeoutMs,
    requestTimeout: s.requestTimeoutMs,
    keepAliveTimeout: s.keepAliveTimeoutMs,
    // How often the time-outs above are checked; the default half-minute lets sockets linger.
    connectionsCheckingInterval: 1_000,
  };
}

/** Caps open connections in all and per client address. */
export function limitConnections(server: Server, s: ConnectionSettings): void {
  server.maxConnections = s.maxConnections;
  if (s.maxConnectionsPerClient <= 0) return;
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "unknown";
    const count = (open.get(address) ?? 0) + 1;
    if (count > s.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
