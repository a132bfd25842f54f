// Which backend serves the app; never sent over the wire.
export const BackendMode = Object.freeze({
  demo: "demo",
  server: "server",
} as const);
export type BackendMode = (typeof BackendMode)[keyof typeof BackendMode];

/** Every member in declaration order; a member's index is its position here. */
export const BackendModeValues: readonly BackendMode[] = Object.freeze(Object.values(BackendMode));
