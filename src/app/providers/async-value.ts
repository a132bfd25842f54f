export type AsyncStatus = "loading" | "data" | "error";

/**
 * The value of a stream or future cell. `value` is the latest data: the
 * current data, or while reloading and after an error the data from before,
 * so screens keep showing it.
 */
export interface AsyncValue<T> {
  readonly status: AsyncStatus;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error: unknown;
}

const nothingYet: AsyncValue<never> = Object.freeze({
  status: "loading",
  hasValue: false,
  value: undefined,
  error: undefined,
});

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
  if (!previous?.hasValue) return nothingYet;
  return Object.freeze({
    status: "loading",
    hasValue: true,
    value: previous.value,
    error: undefined,
  });
}

export function asyncData<T>(value: T): AsyncValue<T> {
  return Object.freeze({ status: "data", hasValue: true, value, error: undefined });
}

export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
  return Object.freeze({
    status: "error",
    hasValue: previous?.hasValue ?? false,
    value: previous?.value,
    error,
  });
}

/** The latest data, or `fallback` while there is none. */
export function valueOr<T>(value: AsyncValue<T>, fallback: T): T {
  return value.hasValue ? (value.value as T) : fallback;
}
