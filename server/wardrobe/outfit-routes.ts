import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { Kysely } from "kysely";
import { z } from "zod";
import type { Clock } from "../clock";
import type { Database } from "../db/schema";
import type { AppEnv } from "../http/app-env";
import { readBody } from "../http/body";
import { notFound } from "../http/http-error";
import { normalizeOutfit } from "../records";

const outfitBody = z.object({
  itemIds: z.array(z.string().min(1).max(100)).min(1).max(50),
  occasion: z.string().max(50).optional(),
  source: z.string().max(50).optional(),
  reason: z.string().max(4000).default(""),
});

export function outfitRoutes(db: Kysely<Database>, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get("/", async (c) => {
    const rows = await db
      .selectFrom("outfits")
      .select("data")
      .where("user_id", "=", c.get("userId"))
      .orderBy("created_at", "desc")
      .orderBy("id")
      .execute();
    return c.body(`{"outfits":[${rows.map((r) => r.data).join(",")}]}`, 200, {
      "Content-Type": "application/json; charset=UTF-8",
    });
  });

  app.post("/", async (c) => {
    const userId = c.get("userId");
    const body = await readBody(c, outfitBody);
    // Ids are kept as given: an outfit names pieces only by id and every reader looks them up
    // in the user's own closet, so a piece deleted on another device (still listed in this
    // device's copy) must not stop the save, and another user's id resolves to nothing.
    const id = randomUUID();
    const outfit = normalizeOutfit(
      id,
      { ...body, rating: null, createdAt: clock.now() },
      clock.now(),
    );
    await db
      .insertInto("outfits")
      .values({
        id,
        user_id: userId,
        created_at: outfit.createdAt as number,
        data: JSON.stringify(outfit),
      })
      .execute();
    return c.json({ outfit }, 201);
  });

  app.delete("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const deleted = await db.transaction().execute(async (tx) => {
      const result = await tx
        .deleteFrom("outfits")
        .where("user_id", "=", userId)
        .where("id", "=", id)
        .executeTakeFirst();
      // A planned day never points at an outfit that is gone.
      await tx
        .deleteFrom("plans")
        .where("user_id", "=", userId)
        .where("outfit_id", "=", id)
        .execute();
      return Number(result.numDeletedRows) > 0;
    });
    if (!deleted) throw notFound("No such outfit");
    return c.json({});
  });

  return app;
}
