import { randomUUID } from "node:crypto";
import { Hono } from "hono";
import { z } from "zod";
import {
  daysBetween,
  isCalendarDay,
  MAX_TRIP_DAYS,
  OccasionValues,
  Trip,
} from "../../src/data/models";
import type { Clock } from "../clock";
import type { AppEnv } from "../http/app-env";
import { jsonBodyLimit, readBody } from "../http/body";
import { badRequest, notFound } from "../http/http-error";
import type { ItemStore } from "../items/item-store";
import type { JsonMap } from "../records";
import { maxShortText } from "../text-limits";
import type { TripStore } from "./trip-store";

const day = z.string().refine(isCalendarDay, "must be a day written YYYY-MM-DD");
const pieceId = z.string().min(1).max(100);
const temperature = z.number().min(-100).max(100).nullable().default(null);

const tripDay = z.object({
  date: day,
  itemIds: z.array(pieceId).max(20),
  tempMax: temperature,
  tempMin: temperature,
  weatherCode: z.number().int().min(0).max(99).nullable().default(null),
});

const tripFields = {
  city: z.string().trim().min(1).max(maxShortText),
  country: z.string().trim().max(maxShortText).default(""),
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  startDate: day,
  endDate: day,
  occasions: z
    .array(z.enum(OccasionValues as [string, ...string[]], "must name known occasions"))
    .min(1)
    .max(OccasionValues.length),
  days: z.array(tripDay).max(MAX_TRIP_DAYS).default([]),
  packedIds: z
    .array(pieceId)
    .max(MAX_TRIP_DAYS * 20)
    .default([]),
};

/** A whole trip: its own fields, and its days inside its dates, each day once. */
const tripBody = z.object(tripFields).superRefine((trip, ctx) => {
  const length = daysBetween(trip.startDate, trip.endDate) + 1;
  if (length < 1) {
    ctx.addIssue({ code: "custom", path: ["endDate"], message: "comes before the first day" });
  } else if (length > MAX_TRIP_DAYS) {
    ctx.addIssue({
      code: "custom",
      path: ["endDate"],
      message: `a trip lasts at most ${MAX_TRIP_DAYS} days`,
    });
  }
  const seen = new Set<string>();
  trip.days.forEach((d, i) => {
    if (d.date < trip.startDate || d.date > trip.endDate) {
      ctx.addIssue({ code: "custom", path: ["days", i, "date"], message: "is outside the trip" });
    } else if (seen.has(d.date)) {
      ctx.addIssue({ code: "custom", path: ["days", i, "date"], message: "is planned twice" });
    }
    seen.add(d.date);
  });
});

/** The keys a change may give; each replaces the stored one. */
const tripChanges = z
  .object({
    city: z.unknown(),
    country: z.unknown(),
    latitude: z.unknown(),
    longitude: z.unknown(),
    startDate: z.unknown(),
    endDate: z.unknown(),
    occasions: z.unknown(),
    days: z.unknown(),
    packedIds: z.unknown(),
  })
  .partial();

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
    const stored = await trips.get(userId, id);
    if (!stored) throw notFound("No such trip");
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    const body = parsed({ ...stored, ...given });
    const trip = await checkedTrip(userId, id, body, stored.createdAt as number);
    if (!(await trips.replace(userId, trip))) throw notFound("No such trip");
    return c.json({ trip });
  });

  app.delete("/:id", async (c) => {
    if (!(await trips.delete(c.get("userId"), c.req.param("id")))) throw notFound("No such trip");
    return c.body(null, 204);
  });

  return app;
}
