/*
 * Serves a signed-in user's trips as JSON: list, create, change and remove. Both writes take the
 * same path: the body is checked against the schema, the pieces it names are looked up among the
 * user's own, and the normalised map is stored and sent back. The user id comes from the request
 * context and goes into each store call, so another user's trip answers 404 like one that does not
 * exist.
 */
import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import { Trip } from "../../src/data/models";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { badRequest, notFound } from "../http/http-error";
import type { ItemStore } from "../items/item-store";
import type { JsonMap } from "../records";
import { tripBody, tripChanges } from "../request-bodies";
import type { TripStore } from "./trip-store";

/**
 * Reports the first issue alone. A path of ["days", 0, "itemIds"] gives the prefix
 * "days.0.itemIds: "; an issue with the body as a whole has an empty path and no prefix.
 */
function parsed(raw: unknown): z.output<typeof tripBody> {
  const result = tripBody.safeParse(raw);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue && issue.path.length > 0 ? `${issue.path.join(".")}: ` : "";
    throw badRequest(`${where}${issue?.message ?? "Invalid trip"}`);
  }
  return result.data;
}

export function tripRoutes(trips: TripStore, items: ItemStore, clock: Clock): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use(jsonBodyLimit);

  /** The trip's map, refused when it names a piece that is not one of the user's. */
  const checkedTrip = async (
    userId: string,
    id: string,
    body: z.output<typeof tripBody>,
    createdAt: number,
  ): Promise<JsonMap> => {
    const named = [...body.days.flatMap((d) => d.itemIds), ...body.packedIds];
    const pieces = await items.pieceIdsOf(userId, named);
    const stranger = named.find((p) => !pieces.has(p));
    if (stranger !== undefined) throw badRequest(`No such piece: ${stranger}`);
    // Read back through the app's own reader, so the stored form is the one it writes.
    return Trip.fromMap(id, { ...body, createdAt }).toStoredMap();
  };

  app.get("/", async (c) => c.json({ trips: await trips.list(c.get("userId")) }));

  app.post("/", async (c) => {
    const userId = c.get("userId");
    const body = parsed(await readBody(c, z.unknown()));
    const trip = await checkedTrip(userId, randomUUID(), body, clock.now());
    await trips.insert(userId, trip);
    return c.json({ trip }, 201);
  });

  app.patch("/:id", async (c) => {
    const userId = c.get("userId");
    const id = c.req.param("id");
    const changes = await readBody(c, tripChanges);
    // The store has already dropped pieces deleted since, so an old id does not make the check
    // below refuse an unrelated change.
    const stored = await trips.get(userId, id);
    if (!stored) throw notFound("No such trip");
    // An undefined value would overwrite the stored one in the spread below; null stays and does
    // overwrite.
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    const body = parsed({ ...stored, ...given });
    const trip = await checkedTrip(userId, id, body, stored.createdAt as number);
    // The trip can be deleted between the read and this write.
    if (!(await trips.replace(userId, trip))) throw notFound("No such trip");
    return c.json({ trip });
  });

  app.delete("/:id", async (c) => {
    if (!(await trips.delete(c.get("userId"), c.req.param("id")))) throw notFound("No such trip");
    return c.body(null, 204);
  });

  return app;
}
