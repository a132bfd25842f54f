import type { Kysely } from "kysely";
import type { Database } from "./schema";

/** A store of rows that belong to one user; deleting an account goes through each of them. */
export interface OwnedRows {
  /** The tables whose rows of a user this store deletes. */
  readonly ownedTables: readonly (keyof Database)[];
  /** Deletes the user's rows through `tx`, the deletion's transaction. */
  deleteOwner(tx: Kysely<Database>, userId: string): Promise<void>;
  /** Forgets what is cached of the user, once the deletion is committed. */
  forgetOwner?(userId: string): void;
}
