import { sessionStore } from "./session-store";

const RELOADED_KEY = "vst.chunkReloaded";

/** The address of the module named in a failed dynamic import's message, if any. */
export function chunkUrlOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /((?:https?:\/\/|\/)[^\s"']+?\.(?:js|css))\b/.exec(message);
  return match?.[1] ?? null;
}

/**
 * A page left open across a deploy asks for chunks the service no longer
 * has. When the chunk answers 404 the page reloads, once: a second miss
 * right after the reload stays on the retry view instead of looping.
 * A chunk that could not be reached at all (offline) reloads nothing.
 */
export async function reloadIfChunkMissing(error: unknown): Promise<boolean> {
  const url = chunkUrlOf(error);
  const store = sessionStore();
  if (!url || !store || store.getItem(RELOADED_KEY) !== null) return false;
  let missing = false;
  try {
    const answer = await fetch(url, { method: "HEAD", cache: "no-store" });
    missing = answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
  if (!missing) return false;
  store.setItem(RELOADED_KEY, String(Date.now()));
  globalThis.location.reload();
  return true;
}

/** A chunk arrived: a later deploy may reload the page once again. */
export function chunkLoaded(): void {
  const store = sessionStore();
  if (store?.getItem(RELOADED_KEY) !== null) store?.removeItem(RELOADED_KEY);
}
