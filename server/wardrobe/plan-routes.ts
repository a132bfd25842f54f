import { Hono } from "hono";
import type { Kysely } from "kysely";
import { z } from "zod";
import type { Database } from "../db/schema";
import type { AppEnv } from "../http/app-env";
import { readBody } from "../http/body";
import { badRequest, notFound } from "../http/http-error";

/** A real calendar day written yyyy-MM-dd (the year may be longer). */
export function isDayKey(day: string): boolean {
  const m = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return false;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || date < 1) return false;
  const days = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return date <= (month === 2 ? (leap ? 29 : 28) : days);
}

export function planRoutes(db: Kysely<Database>): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  const dayOf = (raw: string) => {
    if (!isDayKey(raw)) throw badRequest("The day must be written yyyy-MM-dd");
    return raw;
  };

  app.get("/", async (c) => {
    const rows = await db
      .selectFrom("plans")
      .select(["day", "outfit_id"])
      .where("user_id", "=", c.get("userId"))
      .orderBy("day")
      .execute();
    return c.json({ plans: Object.fromEntries(rows.map((r) => [r.day, r.outfit_id])) });
  });

  app.put("/:day", async (c) => {
    const userId = c.get("userId");
    const day = dayOf(c.req.param("day"));
    const body = await readBody(c, z.object({ outfitId: z.string().min(1).max(100) }));
    const outfit = await db
      .selectFrom("outfits")
      .select("id")
      .where("user_id", "=", userId)
      .where("id", "=", body.outfitId)
      .executeTakeFirst();
    if (!outfit) throw notFound("No such outfit");
    await db
      .insertInto("plans")
      .values({ user_id: userId, day, outfit_id: body.outfitId })
      .onConflict((oc) => oc.columns(["user_id", "day"]).doUpdateSet({ outfit_id: body.outfitId }))
      .execute();
    return c.json({ day, outfitId: body.outfitId });
  });

  app.delete("/:day", async (c) => {
    const day = dayOf(c.req.param("day"));
    await db
      .deleteFrom("plans")
      .where("user_id", "=", c.get("userId"))
      .where("day", "=", day)
      .execute();
    return c.json({});
  });

  return app;
}
