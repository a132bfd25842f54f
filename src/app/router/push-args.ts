/**
 * In-memory arguments pushed with a navigation. Only an opaque key goes into
 * the history entry, so nothing secret (a password just typed) is written to
 * session history; after a reload the arguments are simply absent.
 */
const held = new Map<string, unknown>();
let nextKey = 1;

export interface PushState {
  pushArgs?: string;
}

/** Keeps `args` and returns the navigation state that refers to them. */
export function withPushArgs(args: unknown): PushState {
  const key = `args-${nextKey++}`;
  held.set(key, args);
  return { pushArgs: key };
}

/** The arguments of a navigation state, or undefined when there are none. */
export function readPushArgs(state: unknown): unknown {
  if (typeof state !== "object" || state === null) return undefined;
  const key = (state as PushState).pushArgs;
  return typeof key === "string" ? held.get(key) : undefined;
}
