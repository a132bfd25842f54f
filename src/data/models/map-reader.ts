import { enumByName } from "./enum-by-name";

/** Largest distance from the epoch, in ms, that a date-time can have. */
export const MAX_DATE_MS = 8_640_000_000_000_000;

/**
 * Reads one record's map form: lenient about missing keys and nulls, strict about
 * the types of present strings, numbers and booleans. A wrong type throws a
 * `TypeError`, which fails the whole record.
 */
export class MapReader {
  private readonly map: Readonly<Record<string, unknown>>;

  constructor(
    private readonly record: string,
    map: unknown,
  ) {
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new TypeError(`${record}: the map form must be a JSON object`);
    }
    this.map = map as Record<string, unknown>;
  }

  /** The value under `key`, or undefined when missing or null. Inherited keys never count. */
  value(key: string): unknown {
    if (!Object.hasOwn(this.map, key)) return undefined;
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  fail(key: string, expected: string): never {
    throw new TypeError(`${this.record}: "${key}" must be ${expected}`);
  }

  string(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }

  optString(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined || typeof v === "string") return v;
    return this.fail(key, "a string");
  }

  bool(key: string, fallback: boolean): boolean {
    const v = this.value(key);
    if (v === undefined) return fallback;
    if (typeof v === "boolean") return v;
    return this.fail(key, "a boolean");
  }

  /** A number truncated towards zero. */
  int(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  optInt(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v === "number" && Number.isFinite(v)) return truncate(v);
    return this.fail(key, "a number");
  }

  /** Integer milliseconds as a date-time; any other form gives nothing. */
  date(key: string): Date | undefined {
    const v = this.value(key);
    if (typeof v !== "number" || !Number.isInteger(v)) return undefined;
    if (Math.abs(v) > MAX_DATE_MS) return this.fail(key, "a representable date-time");
    return new Date(v);
  }

  /** An array, or undefined when the key holds anything else. */
  looseArray(key: string): readonly unknown[] | undefined {
    const v = this.value(key);
    return Array.isArray(v) ? v : undefined;
  }

  /** An array, undefined when missing or null; any other value fails the read. */
  strictArray(key: string): readonly unknown[] | undefined {
    const v = this.value(key);
    if (v === undefined || Array.isArray(v)) return v;
    return this.fail(key, "an array");
  }

  /** The string elements of an array; a non-array gives an empty list. */
  stringList(key: string): string[] {
    return strings(this.looseArray(key));
  }

  enumValue<T extends string>(values: readonly T[], key: string, fallback: T): T {
    return enumByName(values, this.value(key), fallback);
  }

  optEnum<T extends string>(values: readonly T[], key: string): T | undefined {
    return enumByName(values, this.value(key));
  }
}

/** The string elements of a list, in order. */
export function strings(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).filter((e): e is string => typeof e === "string");
}

/** The known members named in a list, in first-seen order, without repeats. */
export function enumSet<T extends string>(
  values: readonly T[],
  list: readonly unknown[] | undefined,
): Set<T> {
  const set = new Set<T>();
  for (const e of list ?? []) {
    const member = enumByName(values, e);
    if (member !== undefined) set.add(member);
  }
  return set;
}

/** Truncates towards zero, never giving -0 (which would not survive a JSON round trip). */
export function truncate(n: number): number {
  return Math.trunc(n) + 0;
}

/** A date-time as whole milliseconds since the epoch. */
export function millis(date: Date): number {
  return Math.floor(date.getTime());
}
