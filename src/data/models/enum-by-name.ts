/**
 * Maps a wire name back to its member: exact, case-sensitive, no trimming.
 * Anything that is not a string (missing, null, a number, a list) gives nothing,
 * or `fallback` when one is given.
 */
export function enumByName<T extends string>(values: readonly T[], name: unknown): T | undefined;
export function enumByName<T extends string>(values: readonly T[], name: unknown, fallback: T): T;
export function enumByName<T extends string>(
  values: readonly T[],
  name: unknown,
  fallback?: T,
): T | undefined {
  if (typeof name !== "string") return fallback;
  for (const member of values) {
    if (member === name) return member;
  }
  return fallback;
}
