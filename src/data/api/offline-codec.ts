import type { JsonValue } from "../models";

/** How one resource is kept offline. `encode` giving undefined removes the copy. */
export interface OfflineCodec<T> {
  /** Last part of the offline key. */
  readonly name: string;
  encode(value: T): JsonValue | undefined;
  /** May throw for a broken copy; the caller drops it. */
  decode(json: unknown): T;
}
