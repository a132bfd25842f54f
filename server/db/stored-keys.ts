/**
 * The map with `key` added as null right after `after` (at the end when `after` is
 * missing), so stored records keep the key order their writers use; null when the
 * map already has the key.
 */
export function withKeyAfter(
  map: Record<string, unknown>,
  key: string,
  after: string,
): Record<string, unknown> | null {
  if (Object.hasOwn(map, key)) return null;
  if (!Object.hasOwn(map, after)) return { ...map, [key]: null };
  const next: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    next[k] = v;
    if (k === after) next[key] = null;
  }
  return next;
}
