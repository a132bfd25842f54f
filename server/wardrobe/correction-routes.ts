/*
 * Serves a user's correction rules: one route lists them, the other applies a batch of upserts and
 * deletes and answers the resulting list.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { normalizeRule } from "../records";
import { ruleBody } from "../request-bodies";
import type { RuleStore } from "./rule-store";

/**
 * A list left out counts as empty, so a batch may hold deletes alone; 501 entries in either list
 * refuse the whole body.
 */
const batchBody = z.object({
  upserts: z.array(ruleBody).max(500).default([]),
  deletes: z.array(z.string().min(1).max(600)).max(500).default([]),
});

export function correctionRoutes(rules: RuleStore, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  app.get("/", async (c) => c.json({ rules: await rules.list(c.get("userId")) }));

  // The store deletes after it upserts, so an id in both lists ends up deleted.
  app.post("/batch", async (c) => {
    const userId = c.get("userId");
    const body = await readBody(c, batchBody);
    const upserts = body.upserts.map((r) => normalizeRule(r.id, r, clock.now()));
    // The client replaces its list with this answer; the per-account rule cap keeps it bounded.
    await rules.applyBatch(userId, upserts, body.deletes);
    return c.json({ rules: await rules.list(userId) });
  });

  return app;
}
