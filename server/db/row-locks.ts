import type {
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  QueryResult,
  RootOperationNode,
  UnknownRow,
} from "kysely";

const rowLocks = new Set(["ForUpdate", "ForNoKeyUpdate", "ForShare", "ForKeyShare", "NoWait"]);

/**
 * Read-modify-write transactions lock the rows they read (`forUpdate()`), which PostgreSQL
 * needs when several connections write at once. SQLite has no row locks and no such
 * clause: its one connection already runs transactions one after another, so the clause
 * is dropped there.
 */
export class DropRowLocks implements KyselyPlugin {
  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    if (node.kind !== "SelectQueryNode" || !node.endModifiers) return node;
    return {
      ...node,
      endModifiers: node.endModifiers.filter((m) => !m.modifier || !rowLocks.has(m.modifier)),
    };
  }

  async transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return result;
  }
}
