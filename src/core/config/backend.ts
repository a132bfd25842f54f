import { BackendMode } from "../../data/models";

/**
 * The shipped build talks to the server; `npm run build:demo` sets
 * VITE_BACKEND_MODE=demo so the demo variant can be hosted on its own.
 */
export const configuredBackendMode: BackendMode =
  import.meta.env?.VITE_BACKEND_MODE === "demo" ? BackendMode.demo : BackendMode.server;
