/*
 * Reads, sets and clears the outfit planned for a day, with the day taken from the path and
 * checked before the plan store is called.
 */
import { Hono } from "hono";
import { z } from "zod";
import { isDayKey } from "../../src/data/models";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { badRequest, notFound } from "../http/http-error";
import type { OutfitStore } from "./outfit-store";
import type { PlanStore } from "./plan-store";

export function planRoutes(plans: PlanStore, outfits: OutfitStore): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  // Throws a 400 for a malformed day, so the stores see only keys that `isDayKey` accepts.
  const dayOf = (raw: string) => {
    if (!isDayKey(raw)) throw badRequest("The day must be written yyyy-MM-dd");
    return raw;
  };

  app.get("/", async (c) => c.json({ plans: await plans.list(c.get("userId")) }));

  app.put("/:day", async (c) => {
    const userId = c.get("userId");
    const day = dayOf(c.req.param("day"));
    const body = await readBody(c, z.object({ outfitId: z.string().min(1).max(100) }));
    // Looks only among the user's own outfits, so another user's id answers 404.
    if (!(await outfits.exists(userId, body.outfitId))) throw notFound("No such outfit");
    await plans.set(userId, day, body.outfitId);
    return c.json({ day, outfitId: body.outfitId });
  });

  // Clearing a day with nothing planned also answers 200.
  app.delete("/:day", async (c) => {
    await plans.clear(c.get("userId"), dayOf(c.req.param("day")));
    return c.json({});
  });

  return app;
}
