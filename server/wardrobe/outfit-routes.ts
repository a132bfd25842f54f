import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { notFound } from "../http/http-error";
import { normalizeOutfit } from "../records";
import { outfitBody } from "../request-bodies";
import type { OutfitStore } from "./outfit-store";

export function outfitRoutes(outfits: OutfitStore, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  app.get("/", async (c) => {
    const texts = await outfits.listJson(c.get("userId"));
    return c.body(`{"outfits":[${texts.join(",")}]}`, 200, {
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
    await outfits.insert(userId, outfit);
    return c.json({ outfit }, 201);
  });

  app.delete("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const deleted = await outfits.delete(userId, id);
    if (!deleted) throw notFound("No such outfit");
    return c.json({});
  });

  return app;
}
