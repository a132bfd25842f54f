/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record's "id" written as text; "" when missing. */
export function idOf(map: JsonObject): string {
  const id = map.id;
  return id == null ? "" : String(id);
}

/** `read` applied to every object of a JSON array, in order; anything else is an empty list. */
export function listOf<T>(value: unknown, read: (map: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) if (isJsonObject(element)) out.push(read(element));
  return out;
}

/** Each existing entry replaced in place by the incoming one with its id; the rest appended. */
export function upsertItems<T extends { id: string }>(
  existing: readonly T[],
  incoming: readonly T[],
): T[] {
  const byId = new Map(incoming.map((i) => [i.id, i]));
  const used = new Set<string>();
  const out = existing.map((e) => {
    const replacement = byId.get(e.id);
    if (!replacement) return e;
    used.add(e.id);
    return replacement;
  });
  for (const i of incoming)
    if (!used.has(i.id)) {
      used.add(i.id);
      out.push(i);
    }
  return out;
}
