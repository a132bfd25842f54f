/** A value that JSON can carry. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The map form of a record: string keys to JSON values. */
export type JsonMap = { [key: string]: JsonValue };
