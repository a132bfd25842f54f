import { Hono } from "hono";
import { z } from "zod";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { badRequest, notFound } from "../http/http-error";
import type { OutfitStore } from "./outfit-store";
import type { PlanStore } from "./plan-store";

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

export function planRoutes(plans: PlanStore, outfits: OutfitStore): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  const dayOf = (raw: string) => {
    if (!isDayKey(raw)) throw badRequest("The day must be written yyyy-MM-dd");
    return raw;
  };

  app.get("/", async (c) => c.json({ plans: await plans.list(c.get("userId")) }));

  app.put("/:day", async (c) => {
    const userId = c.get("userId");
    const day = dayOf(c.req.param("day"));
    const body = await readBody(c, z.object({ outfitId: z.string().min(1).max(100) }));
    if (!(await outfits.exists(userId, body.outfitId))) throw notFound("No such outfit");
    await plans.set(userId, day, body.outfitId);
    return c.json({ day, outfitId: body.outfitId });
  });

  app.delete("/:day", async (c) => {
    await plans.clear(c.get("userId"), dayOf(c.req.param("day")));
    return c.json({});
  });

  return app;
}
