import { Hono } from "hono";
import type { Kysely } from "kysely";
import { z } from "zod";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";
import type { AppEnv } from "../http/app-env";
import { readBody } from "../http/body";
import { type JsonMap, normalizeRule } from "../records";

const batchBody = z.object({
  upserts: z
    .array(z.looseObject({ id: z.string().min(1).max(600) }))
    .max(500)
    .default([]),
  deletes: z.array(z.string().min(1).max(600)).max(500).default([]),
});

export async function listRules(db: Kysely<Database>, userId: string): Promise<JsonMap[]> {
  const rows = await db
    .selectFrom("rules")
    .select("data")
    .where("user_id", "=", userId)
    .orderBy("updated_at", "desc")
    .orderBy("id")
    .execute();
  return rows.map((r) => JSON.parse(r.data) as JsonMap);
}

export function correctionRoutes(db: Kysely<Database>, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get("/", async (c) => c.json({ rules: await listRules(db, c.get("userId")) }));

  app.post("/batch", async (c) => {
    const userId = c.get("userId");
    const body = await readBody(c, batchBody);
    const upserts = body.upserts.map((r) => normalizeRule(r.id, r, clock.now()));
    await db.transaction().execute(async (tx) => {
      for (const rule of upserts) {
        const id = String(rule.id);
        const stored = await tx
          .selectFrom("rules")
          .select("data")
          .where("user_id", "=", userId)
          .where("id", "=", id)
          .executeTakeFirst();
        // The service counts how often a rule was applied; a client's copy may lag behind.
        const storedCount = stored ? Number((JSON.parse(stored.data) as JsonMap).appliedCount) : 0;
        const merged = {
          ...rule,
          appliedCount: Math.max(Number(rule.appliedCount) || 0, storedCount || 0),
        };
        const data = JSON.stringify(merged);
        const updatedAt = Number(rule.updatedAt);
        await tx
          .insertInto("rules")
          .values({ user_id: userId, id, updated_at: updatedAt, data })
          .onConflict((oc) =>
            oc.columns(["user_id", "id"]).doUpdateSet({ updated_at: updatedAt, data }),
          )
          .execute();
      }
      if (body.deletes.length > 0) {
        await tx
          .deleteFrom("rules")
          .where("user_id", "=", userId)
          .where("id", "in", body.deletes)
          .execute();
      }
    });
    return c.json({ rules: await listRules(db, userId) });
  });

  return app;
}
